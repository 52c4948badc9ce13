/*
 * Shows and edits a profile in one form. The helper hook supplies the first values, the editing
 * flag and the save action, while Formik holds what is typed and validates it. Saving goes from
 * the footer button through Formik's submit to the helper. The fields sit in a separate component
 * that reads the form from Formik's context, so it has to be drawn inside the provider.
 */
import { FormikProvider, useFormik, useFormikContext } from 'formik';
import { Platform, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { CustomText, Dropdown, FormEnding, FormInput } from '@/components';
import { clearance, colors, hp, literalColors, space, wp } from '@/theme';
import { profileValidationSchema } from '@/utils/validation';
import { usePersonalDetailsHelper } from './usePersonalDetailsHelper';
import { editableFields, TITLE_ITEMS, type ProfileFormValues } from './useProfileDetailsHelper';

// Fields that cannot be typed into are drawn faded (Android fades them more).
const FADED = Platform.OS === 'android' ? 0.5 : 0.7;

/**
 * Taken from the hook's return value, so the props of the fields follow the helper when it
 * changes.
 */
type DetailsHelper = ReturnType<typeof usePersonalDetailsHelper>;

/** The shopper's title, names, e-mail and phone, edited in place. */
export function PersonalDetails() {
  const details = usePersonalDetailsHelper();
  // Formik checks the schema first and calls the submit handler only with values that pass, so the
  // update is not dispatched for an invalid form.
  const formik = useFormik({
    initialValues: details.initialValues,
    validationSchema: profileValidationSchema,
    onSubmit: details.handleProfileUpdate,
  });
  const editing = details.isEditing;
  // useFormik alone provides no context, so without the provider the fields could not find the
  // form. The "handled" setting lets a tap on a control work at once while the keyboard is open,
  // instead of only closing it. The footer has one main button with two roles: "Edit" switches
  // editing on, and during editing "save" submits.
  return (
    <View style={styles.page}>
      <FormikProvider value={formik}>
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <ProfileFields details={details} />
        </KeyboardAwareScrollView>
        <FormEnding
          back={editing ? { title: 'cancel', onPress: () => details.setEditing(false) } : undefined}
          next={
            editing
              ? { title: 'save', onPress: () => formik.handleSubmit() }
              : { title: 'Edit', onPress: () => details.setEditing(true) }
          }
          busy={details.isLoading}
          failure={details.error}
          onCloseFailure={details.closeError}
        />
      </FormikProvider>
    </View>
  );
}

/** The fields, typed into only while editing (the e-mail never), drawn faded otherwise. */
function ProfileFields({ details }: { details: DetailsHelper }) {
  const { setFieldValue } = useFormikContext<ProfileFormValues>();
  // During editing this gives true for the title, the names and the phone, and false for the
  // e-mail; otherwise everything is false.
  const allowed = editableFields(details.isEditing);
  // Null adds no style, so nothing is dimmed while editing.
  const look = details.isEditing ? null : { opacity: FADED };
  // Builds the props shared by the text inputs, so that name, lock and look cannot drift apart.
  // For example, field('email') has editable false and aria-disabled true in both modes.
  const field = (name: keyof ProfileFormValues) => ({
    name,
    editable: allowed[name],
    'aria-disabled': !allowed[name],
    containerStyle: look,
  });
  return (
    <>
      <View style={styles.row}>
        <View style={styles.title}>
          <CustomText text="Title" color={literalColors.ink} style={styles.label} />
          <Dropdown
            accessibilityLabel="Title"
            placeholder="Title"
            items={TITLE_ITEMS}
            value={details.title}
            disabled={!allowed.title}
            setValue={(title) => {
              // The title is kept twice: the helper's state is what the picker shows, and the
              // form's copy is what gets submitted. Both must be set here, or the picker would
              // show one title and the save would send another. A missing choice becomes empty
              // text in both.
              details.setTitle(title ?? '');
              void setFieldValue('title', title ?? '');
            }}
          />
        </View>
        <FormInput
          label="First Name*"
          placeholder="First Name"
          {...field('fname')}
          style={styles.firstName}
        />
      </View>
      <FormInput label="Last Name*" placeholder="Last Name*" {...field('lname')} />
      <FormInput
        label="Email*"
        placeholder="Email address*"
        keyboardType="email-address"
        autoCapitalize="none"
        {...field('email')}
      />
      <FormInput
        label="Phone*"
        placeholder="Mobile Number"
        keyboardType="number-pad"
        {...field('mobile')}
      />
    </>
  );
}

/**
 * Title and first name take 30% and 65% of the row; the 5% left over is the gap between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primaryBg },
  content: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xxl),
    paddingBottom: hp(clearance.footer),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { width: '30%', marginBottom: hp(space.xxl) },
  label: { paddingBottom: hp(space.md) },
  firstName: { width: '65%' },
});
