import { httpService } from '../httpService';
import type { ApiEnvelope, PointsPage, SavedCard, WalletPage } from '@/models';
import { baseApiConfig } from './baseApiConfig';
import { dataOf } from './reply';
import { segment } from './utility';

export async function getWalletTransactions(page: number): Promise<WalletPage | undefined> {
  const path = `${baseApiConfig.WALLET_TRANSACTIONS}?page=${segment(page)}`;
  return dataOf(await httpService.get<ApiEnvelope<WalletPage>>(path));
}

export async function getPointsTransactions(page: number): Promise<PointsPage | undefined> {
  const path = `${baseApiConfig.POINTS_TRANSACTION}?page=${segment(page)}`;
  return dataOf(await httpService.get<ApiEnvelope<PointsPage>>(path));
}

export async function getUserCards(): Promise<SavedCard[] | undefined> {
  const data = dataOf(
    await httpService.get<ApiEnvelope<SavedCard[]>>(baseApiConfig.USER_PAYMENT_CARDS),
  );
  return Array.isArray(data) ? data : undefined;
}

export async function removeUserCard(id: number | string): Promise<void> {
  await httpService.delete(baseApiConfig.USER_PAYMENT_CARD + segment(id));
}
