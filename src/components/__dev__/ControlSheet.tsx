/*
 * Renders sample controls in titled sections on one scrolling page, with a footer and overlays
 * next to it. Sample state lives in local hooks, so a press or a typed character re-renders the
 * page with the new value and nothing is saved or sent. The toast is the exception: it is
 * dispatched to the store, so the app's store provider must be above this screen. The overlays
 * stay in the tree and are opened from buttons in the page, through a flag, a nullable type or a
 * helper's handle.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';
import { animations } from '@/theme/animations';
import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { globalStyles } from '@/theme/globalStyles';
import { icons, pictureIcons } from '@/theme/icons';
import { images } from '@/theme/images';
import { hp, wp } from '@/theme/sizing';
import {
  BasketIcon,
  CustomButtomSheet,
  CustomButton,
  CustomText,
  Empty,
  Error,
  Footer,
  GrovanaLogo,
  Icon,
  InfoIcon,
  Input,
  LottieActivityLoader,
  ModalContent,
  OptionSelector,
  SearchBar,
  SearchIcon,
  SelectIndicator,
  SlideBottom,
  SlideLeft,
  SnackBar,
  useBottomSheetHelper,
  useModalContentHelper,
} from '@/components';

// A development screen that lays out every shared control, for looking at
// them on a phone or in the browser. It is not part of the route table.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The children get a View of their own, so the gap under the title is the same whether a section
  // holds one control or many.
  return (
    <View style={styles.section}>
      <CustomText text={title} fontFamily={fonts.bold} color={colors.primaryColor} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * `as const` keeps the four names as literal types. The `snack` state takes its type from this
 * list and the bar buttons are mapped from it, so a name added here brings its own button and is
 * accepted by `setSnack` without another edit.
 */
const snackTypes = ['error', 'success', 'info', 'warning'] as const;

/**
 * Takes no props and keeps the state of its samples here, because the controls are driven from
 * outside: each gets its value and a setter, and shows a change only after this component renders
 * again. Samples with nothing to do get a handler returning undefined, or none.
 */
export function ControlSheet() {
  // Used only for the toast button. The toast is not drawn here: the action puts its message in
  // the store, and a component that reads the toast state, such as `NotifyToast`, has to be
  // mounted elsewhere for it to appear.
  const dispatch = useAppDispatch();
  const [search, setSearch] = useState('tomatoes');
  // One value serves both options, and each compares itself with it, so choosing "Standard"
  // deselects "Express" without further code. The starting value has to equal one of the two
  // listed strings, or neither would look selected.
  const [option, setOption] = useState('Express');
  // Drives two indicators, one with `dot` and one with `!dot`, so both looks are on screen
  // together and pressing either swaps them.
  const [dot, setDot] = useState(true);
  const [loading, setLoading] = useState(false);
  // Holds both whether the bar is up and which kind it is; null means closed. `onClose` has to put
  // null back: if 'error' stayed here after closing, pressing "error bar" again would set the same
  // value, `visible` would never turn off and on, and the bar would stay away. With 'info' the
  // message reads "A info message"; 'error' has a text of its own.
  const [snack, setSnack] = useState<(typeof snackTypes)[number] | null>(null);
  const [email, setEmail] = useState('shopper@');
  // `openSheet` and `closeSheet` work through `sheetRef`, so the ref must be passed to the
  // `CustomButtomSheet` below; with no sheet attached the calls do nothing. Both "no" and "yes"
  // merely close it, as there is no item to remove.
  const sheet = useBottomSheetHelper();
  // The whole helper is spread into `ModalContent`, so the names it returns double as that
  // component's props. Renaming one in the helper changes what the panel receives.
  const panel = useModalContentHelper();

  // The footer and the overlays are siblings of the ScrollView, not children, so they do not
  // scroll away with the samples. The bottom padding and the empty View that ends the page leave
  // room to scroll the last sample clear of the footer.
  return (
    <View style={globalStyles.wrapper}>
      <ScrollView contentContainerStyle={styles.page}>
        <GrovanaLogo />
        <Section title="Text">
          {(['sm', 'md', 'lg', 'xl'] as const).map((size) => (
            <CustomText key={size} text={`Size ${size}`} size={size} />
          ))}
          <CustomText text="Bold link" style={globalStyles.span} />
          <CustomText text="Light secondary line" fontFamily={fonts.light} />
        </Section>

        <Section title="Header controls">
          <View style={globalStyles.rowBetween}>
            <SearchIcon externalPress onPress={() => undefined} />
            <BasketIcon externalPress onPress={() => undefined} />
            <InfoIcon />
            <SelectIndicator selected={dot} isPressable onPress={() => setDot(!dot)} />
            <SelectIndicator selected={!dot} isPressable onPress={() => setDot(!dot)} />
          </View>
        </Section>

        <Section title="Buttons">
          <CustomButton title="get started" onPress={() => undefined} />
          <View style={styles.gap} />
          <CustomButton
            title="continue with google"
            backgroundColor={colors.secondaryColor}
            leftIcon={<Entypo name="google-" size={20} color={colors.secondaryColor} />}
          />
          <View style={styles.gap} />
          <CustomButton title="disabled" disabled backgroundColor={literalColors.silver} />
        </Section>

        <Section title="Choices">
          <View style={globalStyles.rowStart}>
            {['Express', 'Standard'].map((value) => (
              <OptionSelector
                key={value}
                value={value}
                selected={option === value}
                onPress={() => setOption(value)}
              />
            ))}
          </View>
        </Section>

        <Section title="Fields">
          <SearchBar
            searchInput={search}
            autoFocus={false}
            showSearchIconRight
            onChangeTextInput={setSearch}
            setSearch={setSearch}
            handleSearch={() => undefined}
          />
          <Input
            label="Email"
            value={email}
            handleChange={setEmail}
            errorMessage={email.includes('.') ? undefined : 'Enter a valid email'}
            placeholder="Email"
          />
          <Input
            label="Password"
            value="secret"
            secureTextEntry
            rightIcon={<Icon source={icons.eyeVisible} width={wp(22)} height={wp(22)} />}
          />
        </Section>

        <Section title="Pictures">
          <View style={styles.wrapRow}>
            {Object.entries(pictureIcons).map(([name, source]) => (
              <Icon key={name} source={source} accessibilityLabel={name} />
            ))}
          </View>
          <View style={styles.wrapRow}>
            {(['fast', 'heart', 'sweet', 'masterCard'] as const).map((name) => (
              <Icon key={name} source={images[name]} width={wp(60)} height={wp(60)} />
            ))}
          </View>
          <Icon source={images.welcomeVegetable} width={wp(345)} height={wp(276)} />
        </Section>

        <Section title="Entry animations">
          <SlideBottom translate={100}>
            <CustomText text="Slid up into place" />
          </SlideBottom>
          <SlideLeft delay={300}>
            <CustomText text="Faded in from the left" />
          </SlideLeft>
        </Section>

        <Section title="Overlays">
          <View style={styles.wrapRow}>
            <CustomButton
              title="toast"
              style={styles.small}
              onPress={() =>
                dispatch(showToast({ isVisible: true, message: 'Voucher successfully added' }))
              }
            />
            <CustomButton
              title="loader"
              style={styles.small}
              onPress={() => {
                setLoading(true);
                // Nothing else turns the loader off. The wait must be longer than
                // `LOADER_DELAY_MS`, because the loader draws nothing for shorter waits and the
                // button would seem dead.
                setTimeout(() => setLoading(false), 3000);
              }}
            />
            <CustomButton title="sheet" style={styles.small} onPress={sheet.openSheet} />
            <CustomButton title="panel" style={styles.small} onPress={panel.toggleShowModal} />
            {snackTypes.map((type) => (
              <CustomButton
                key={type}
                title={`${type} bar`}
                style={styles.small}
                backgroundColor={colors.secondaryColor}
                onPress={() => setSnack(type)}
              />
            ))}
          </View>
        </Section>

        <Section title="Empty states">
          <Empty title="No favourite items!" />
          <Empty
            title="Your shopping basket is empty"
            isLottie
            lottieSource={animations.emptyBasket}
            lottieSize={150}
          />
          <Empty transparent isLottie lottieSource={animations.notFound404} lottieSize={200} />
        </Section>

        <Section title="Error states">
          <View style={styles.errorBox}>
            <Error error="Network connection failed" handleTryAgain={() => undefined} />
          </View>
          <View style={styles.errorBox}>
            <Error error="" handleTryAgain={() => undefined} />
          </View>
          <View style={styles.errorBox}>
            <Error
              error={{ response: { data: { message: 'Zone not found' } } }}
              handleTryAgain={() => undefined}
            />
          </View>
        </Section>
        <View style={{ height: hp(100) }} />
      </ScrollView>

      <Footer>
        <View style={globalStyles.footerBtns}>
          <View style={globalStyles.footerBtnBox}>
            <CustomText text="Total Due" fontFamily={fonts.bold} />
            <CustomText text="₦12,500" fontFamily={fonts.bold} color={colors.primaryColor} />
          </View>
          <View style={globalStyles.footerBtnContainer}>
            <CustomButton
              title="proceed to payment"
              style={[globalStyles.footerBtn, { width: '100%' }]}
              textStyle={globalStyles.footerBtnText}
            />
          </View>
        </View>
      </Footer>

      <LottieActivityLoader isVisible={loading} />
      <SnackBar
        message={
          snack === 'error'
            ? 'Error: Maximum units for this product reached 5'
            : `A ${snack} message`
        }
        type={snack ?? 'error'}
        visible={snack !== null}
        onClose={() => setSnack(null)}
      />
      <ModalContent {...panel}>
        <CustomText text="Hello world" size="md" />
      </ModalContent>
      <CustomButtomSheet sheetRef={sheet.sheetRef}>
        <View style={globalStyles.sheetHeader}>
          <CustomText text="Remove item" fontFamily={fonts.bold} size="md" />
        </View>
        <View style={globalStyles.wantToLogout}>
          <CustomText text="Are you sure you want to remove Fresh Tomatoes 1kg" />
        </View>
        <View style={globalStyles.sheetBtns}>
          <CustomButton
            title="no"
            backgroundColor={colors.secondaryColor}
            style={globalStyles.sheetBtn}
            textStyle={globalStyles.footerBtnText}
            onPress={sheet.closeSheet}
          />
          <CustomButton
            title="yes"
            style={globalStyles.sheetBtn}
            textStyle={globalStyles.footerBtnText}
            onPress={sheet.closeSheet}
          />
        </View>
      </CustomButtomSheet>
    </View>
  );
}

/**
 * Sizes go through `wp` and `hp`, like those of the controls. In `wrapRow`, three `small` buttons
 * and two gaps take 3 × 100 + 2 × 10 = 320 units of width, less than the 345 of the welcome
 * picture. `errorBox` has a fixed height and a border to frame each error state separately.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: wp(15), paddingBottom: hp(120) },
  section: { marginTop: hp(20) },
  sectionBody: { marginTop: hp(10) },
  gap: { height: hp(10) },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(10), marginBottom: hp(10) },
  small: { width: wp(100), height: hp(40) },
  errorBox: {
    height: hp(420),
    borderWidth: 0.5,
    borderColor: literalColors.hairline,
    marginBottom: hp(10),
  },
});
