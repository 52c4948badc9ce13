/*
 * Builds the account menu as data, with each row carrying its own action, and adds the actions for
 * mail, login and logout. Rows lead to a screen of the app, to a shop page opened externally, or
 * to the deletion question; some have no action and just show a value. Deleting an account changes
 * nothing in the app: after confirmation it prepares a mail to customer service.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import { showAlert } from '@/platform/alert';
import { openExternally } from '@/platform/links';
import { composeMail } from '@/platform/mail';
import { useAppSelector } from '@/store';
import { CONTACT_PATH, customerServiceEmail, FAQ_PATH, shopPageAddress } from '@/utils/shopPages';
import type { MenuEntry } from './MoreCard';

export interface MenuGroup {
  /**
   * Also serves as the React key of the group on the account tab, so two groups must not share a
   * title.
   */
  title: string;
  entries: MenuEntry[];
}

export const ENQUIRY_SUBJECT = 'Customer App Enquiry';
export const DELETION_TITLE = 'Account Deletion';
export const DELETION_MESSAGE =
  'Account deletion would only be processsed after we have receieved your email and would be completed within 48 hours; and it is irreversible. Do you wish to continue?';
export const DELETION_SUBJECT = 'Request to delete my account';
export const DELETION_BODY =
  'Hello,\n\n I request that my account information be deleted along with my personal data.';

/** Asks before writing the deletion request to customer service; nothing goes to the shop. */
export function requestAccountDeletion(address: string = customerServiceEmail): void {
  // The cancel button has no handler, so the mail is composed from "ok" alone.
  showAlert(DELETION_TITLE, DELETION_MESSAGE, [
    { text: 'cancel', style: 'cancel' },
    {
      text: 'ok',
      style: 'destructive',
      onPress: () =>
        void composeMail({ to: address, subject: DELETION_SUBJECT, body: DELETION_BODY }),
    },
  ]);
}

/** The account menu: its groups for the shopper's sign-in state, and what the rows do. */
export function useMoreHelper() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const isAuth = useAppSelector((state) => state.auth.isAuth);

  // The groups depend on navigation and not on the sign-in state, because hidden rows are filtered
  // by isShown when drawn. Signing in or out therefore leaves this list unchanged.
  const groups = useMemo<MenuGroup[]>(() => {
    // Both helpers return a function, so building the menu opens nothing; the route or page opens
    // on the press.
    const go = (route: string) => () => navigation.navigate(route);
    const page = (path: string) => () => void openExternally(shopPageAddress(path));
    // Ids restart at "1" in each group and must follow the row order, since the last row is found
    // by comparing its id with the count. The title "Delete Account" is also what isShown tests,
    // so renaming the row means changing both places. Its action is wrapped in an arrow function
    // because MoreCard hands actions directly to onPress, and the press event would otherwise
    // arrive as the mail address.
    return [
      {
        title: 'My Account',
        entries: [
          { id: '1', title: 'My Orders', icon: 'formIcon', action: go('Orders') },
          {
            id: '2',
            title: 'Personal Details',
            icon: 'user',
            action: go('PersonalDetails'),
          },
          {
            id: '3',
            title: 'My Addresses',
            icon: 'locationIcon1',
            action: go('Address'),
          },
          {
            id: '4',
            title: 'My Wallet & Cards',
            icon: 'moneyIcon',
            action: go('Wallet'),
          },
          { id: '5', title: 'My Points', icon: 'pointIcon', action: go('Point') },
          {
            id: '6',
            title: 'Refer Friends',
            icon: 'usersIcon',
            action: go('ReferFriends'),
          },
        ],
      },
      {
        title: 'Help',
        entries: [
          { id: '1', title: 'FAQs', action: page(FAQ_PATH) },
          { id: '2', title: 'Contact us', action: page(CONTACT_PATH) },
        ],
      },
      {
        title: 'Settings',
        entries: [
          { id: '1', title: 'Language', subtitle: 'English', activeOpacity: 1 },
          { id: '2', title: 'Delete Account', action: () => requestAccountDeletion() },
          { id: '3', title: 'App Version', subtitle: '1.0', activeOpacity: 1 },
        ],
      },
    ];
  }, [navigation]);

  return {
    isAuth,
    groups,
    /** Whether a row is drawn: "Delete Account" only while signed in. */
    isShown: (entry: MenuEntry) => entry.title !== 'Delete Account' || isAuth,
    emailAddress: customerServiceEmail,
    emailUs: () => void composeMail({ to: customerServiceEmail, subject: ENQUIRY_SUBJECT }),
    goToLogin: () => navigation.navigate('Auth', { screen: 'Login' }),
    // Logging out here is just a move to the Logout screen; this hook does not touch the sign-in
    // state.
    logOut: () => navigation.navigate('Auth', { screen: 'Logout' }),
  };
}
