/*
 * Reads wallet and points history page by page, and lists or removes saved payment cards, keeping
 * nothing between calls.
 */
import { httpService } from '../httpService';
import type { ApiEnvelope, PointsPage, SavedCard, WalletPage } from '@/models';
import { baseApiConfig } from './baseApiConfig';
import { isList, requireData, withList } from './reply';
import { segment } from './utility';

export async function getWalletTransactions(page: number): Promise<WalletPage | undefined> {
  const path = `${baseApiConfig.WALLET_TRANSACTIONS}?page=${segment(page)}`;
  // Only `transactions` is checked to be a list; the page's other fields reach the caller
  // unchecked.
  return requireData(
    await httpService.get<ApiEnvelope<WalletPage>>(path),
    withList<WalletPage>('transactions'),
  );
}

export async function getPointsTransactions(page: number): Promise<PointsPage | undefined> {
  const path = `${baseApiConfig.POINTS_TRANSACTION}?page=${segment(page)}`;
  return requireData(
    await httpService.get<ApiEnvelope<PointsPage>>(path),
    withList<PointsPage>('transactions'),
  );
}

export async function getUserCards(): Promise<SavedCard[] | undefined> {
  // Here `data` itself must be the list, so [] means no cards, while null throws
  // RESOURCE_NOT_FOUND.
  return requireData(
    await httpService.get<ApiEnvelope<SavedCard[]>>(baseApiConfig.USER_PAYMENT_CARDS),
    isList<SavedCard>,
  );
}

export async function removeUserCard(id: number | string): Promise<void> {
  // Ids 7 and "7" give the same path, since `segment` turns both into text.
  await httpService.delete(baseApiConfig.USER_PAYMENT_CARD + segment(id));
}
