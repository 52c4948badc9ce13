// The shared controls that every screen is built from.
export { BasketIcon, useCartCount } from './BasketIcon';
export type { BasketIconProps } from './BasketIcon';
export { Container } from './Container';
export type { ContainerProps } from './Container';
export { CustomButton } from './CustomButton';
export type { CustomButtonProps } from './CustomButton';
export { CustomButtomSheet, useBottomSheetHelper } from './CustomButtomSheet';
export type {
  BottomSheetHandle,
  BottomSheetRef,
  CustomButtomSheetProps,
} from './CustomButtomSheet';
export { CustomSafeAreaView } from './CustomSafeAreaView';
export type { CustomSafeAreaViewProps } from './CustomSafeAreaView';
export { CustomText, useFontSize } from './CustomText';
export type { CustomTextProps, FontSizeName } from './CustomText';
export { Dropdown } from './Dropdown';
export type { DropdownItem, DropdownProps } from './Dropdown';
export { Empty } from './Empty';
export type { EmptyProps } from './Empty';
export { Error, NETWORK_FAILURE_TEXT, NETWORK_FALLBACK_TEXT, responseErrorText } from './Error';
export type { ErrorProps } from './Error';
export { Footer } from './Footer';
export type { FooterProps } from './Footer';
export { GrovanaLogo } from './GrovanaLogo';
export type { GrovanaLogoProps } from './GrovanaLogo';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { InfoIcon } from './InfoIcon';
export { Input, useInputBorderColor } from './Input';
export type { InputProps } from './Input';
export { FormInput } from './FormInput';
export type { FormInputProps } from './FormInput';
export { LottieActivityLoader } from './LottieActivityLoader';
export type { LottieActivityLoaderProps } from './LottieActivityLoader';
export { ModalContent, useModalContentHelper } from './ModalContent';
export type { ModalContentProps } from './ModalContent';
export { NotifyToast, TOAST_EXPIRY_MS } from './NotifyToast';
export { OptionSelector } from './OptionSelector';
export type { OptionSelectorProps } from './OptionSelector';
export { SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export { RemovalSheet } from './RemovalSheet';
export type { RemovalSheetProps } from './RemovalSheet';
export { RoundIconButton } from './RoundIconButton';
export type { RoundIconButtonProps } from './RoundIconButton';
export { SearchIcon } from './SearchIcon';
export type { SearchIconProps } from './SearchIcon';
export { SelectIndicator } from './SelectIndicator';
export type { SelectIndicatorProps } from './SelectIndicator';
export { SlideBottom } from './SlideBottom';
export type { SlideBottomProps } from './SlideBottom';
export { SlideLeft } from './SlideLeft';
export type { SlideLeftProps } from './SlideLeft';
export { SnackBar, snackBarColors } from './SnackBar';
export type { SnackBarProps, SnackBarType } from './SnackBar';
export { FocusAwareStatusBar, StatusBarComponent } from './StatusBarComponent';
export type { StatusBarComponentProps } from './StatusBarComponent';
