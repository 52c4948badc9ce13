import { Footer } from './Footer';
import { FooterButtons, type FooterButtonSpec } from './FooterButtons';
import { LottieActivityLoader } from './LottieActivityLoader';
import { SnackBar } from './SnackBar';

export interface FormEndingProps {
  back?: FooterButtonSpec;
  next?: FooterButtonSpec;
  /** The full-screen loader while the form's request runs. */
  busy: boolean;
  /** What the last submission failed with, on an error snack bar. */
  failure?: string | null;
  onCloseFailure: () => void;
}

/** A form's footer buttons, the loader over it while it saves, and the bar that says why a save failed. */
export function FormEnding({ back, next, busy, failure, onCloseFailure }: FormEndingProps) {
  return (
    <>
      <Footer>
        <FooterButtons back={back} next={next} />
      </Footer>
      <LottieActivityLoader isVisible={busy} />
      <SnackBar
        type="error"
        message={failure}
        visible={Boolean(failure)}
        onClose={onCloseFailure}
      />
    </>
  );
}
