import { httpService } from '../httpService';
import type {
  ApiEnvelope,
  CartAnswer,
  CheckoutStepsAnswer,
  DeliveryWindowBody,
  DeliveryWindowsAnswer,
  PaymentBody,
  PaymentInformation,
  SubstitutionBody,
} from '@/models';
import { baseApiConfig } from './baseApiConfig';
import { dataOf, envelopeOf, isRecord, requireData, type Shape } from './reply';
import { segment } from './utility';

export async function selectDeliveryAddress(body: { addressId: number }): Promise<void> {
  await httpService.put(baseApiConfig.DELIVERY_ADDRESS, body);
}

export async function getDeliveryWindows(): Promise<DeliveryWindowsAnswer | undefined> {
  return requireData(
    await httpService.get<ApiEnvelope<DeliveryWindowsAnswer>>(baseApiConfig.DELIVERY_WINDOW),
    isRecord as Shape<DeliveryWindowsAnswer>,
  );
}

/** Books a delivery window; the server answers with the whole basket. */
export async function selectDeliveryWindow(
  body: DeliveryWindowBody,
): Promise<CartAnswer | undefined> {
  return dataOf(
    await httpService.post<ApiEnvelope<CartAnswer>>(baseApiConfig.SET_DELIVERY_WINDOW, body),
  );
}

export async function selectContactMethod(body: { contact_method: string }): Promise<void> {
  await httpService.put(baseApiConfig.CONTACT_METHOD, body);
}

/** Sets the choice for unavailable items (the basket's or one line's); answers the basket. */
export async function selectSubstitution(body: SubstitutionBody): Promise<CartAnswer | undefined> {
  return dataOf(await httpService.put<ApiEnvelope<CartAnswer>>(baseApiConfig.SUBSTITUTION, body));
}

/** Sets the tip; the envelope comes back, since a 2xx may still carry `status` "error". */
export async function addTip(body: { tip: number }): Promise<ApiEnvelope | undefined> {
  return envelopeOf(await httpService.post<ApiEnvelope>(baseApiConfig.TIP, body));
}

/** Sets the wallet top-up; the envelope comes back, since a 2xx may still carry `status` "error". */
export async function fundWallet(body: { amount: number }): Promise<ApiEnvelope | undefined> {
  return envelopeOf(await httpService.post<ApiEnvelope>(baseApiConfig.FUND_WALLET, body));
}

/** The basket as the payment step sees it, with the saved cards and payment methods. */
export async function getCheckoutSteps(): Promise<CheckoutStepsAnswer | undefined> {
  return requireData(
    await httpService.get<ApiEnvelope<CheckoutStepsAnswer>>(baseApiConfig.ITEM_CONTAINER_CHECKOUT),
    (data): data is CheckoutStepsAnswer => isRecord(data) && isRecord(data.cart),
  );
}

/** Places the order. */
export async function checkout(
  body: PaymentBody,
): Promise<ApiEnvelope<PaymentInformation> | undefined> {
  return envelopeOf(
    await httpService.post<ApiEnvelope<PaymentInformation>>(baseApiConfig.CHECKOUT, body),
  );
}

/** The gateway's page again for an order that still waits for payment. */
export async function resumePayment(
  orderNo: string,
): Promise<ApiEnvelope<PaymentInformation> | undefined> {
  return envelopeOf(
    await httpService.post<ApiEnvelope<PaymentInformation>>(
      baseApiConfig.RESUME_PAYMENT + segment(orderNo),
      {},
    ),
  );
}

/** Finishes an order paid on the gateway's page. */
export async function postProcess(orderNo: string): Promise<void> {
  await httpService.post(baseApiConfig.POST_PROCESS + segment(orderNo), {});
}
