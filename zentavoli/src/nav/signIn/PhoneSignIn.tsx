/*
 * Signs a collector in by phone on one page with a vertical two-step form, where the open step
 * decides which request the confirm button or the Enter key sends. The first request turns the
 * number into a verification id, the second sends that id with the typed code. Both end on a
 * success page that replaces the form, and a failure leaves the form as it was, with a snackbar.
 * While a request runs, the fields and both buttons are locked.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import Stepper from '@mui/material/Stepper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useState, type ReactNode } from 'react';
import { useLibLocalizations } from '../../i18n';
import { Services } from '../../services/services';
import { Icon } from '../../view/Icon';
import { InProgressIndicator } from '../../view/InProgressIndicator';
import { ErrorSnackBar } from '../../view/SnackBarWithIcon';
import { useSnackbars } from '../../view/SnackbarOutlet';
import { useBackHandler, useNavigator, useRoute } from '../../inheritance/Navigator';
import { RaisedButton } from '../shared/RaisedButton';
import { SignInScaffold } from './SignInScaffold';
import { SignInSuccessful } from './SignInSuccessful';

/**
 * A step's title, which opens the step. The steps are a list whose items hold their fields, not tabs: a tab
 * list may hold nothing but its tabs.
 */
function StepTitle({ onClick, children }: { readonly onClick: () => void; readonly children: ReactNode }) {
  // React writes no attribute for a prop that is undefined, so naming the three aria keys here
  // takes them off the element. Leaving the keys out would let values set elsewhere for a tab
  // stand beside the button role.
  const tabOnly = {
    role: 'button',
    'aria-selected': undefined,
    'aria-posinset': undefined,
    'aria-setsize': undefined,
  };
  return (
    <StepButton {...tabOnly} tabIndex={0} onClick={onClick}>
      {children}
    </StepButton>
  );
}

type PhoneSignInStep = 'phoneNumber' | 'smsCode';

/**
 * Keeps the digits 0 to 9 and drops all else, the plus included: "+49 (0)170-12" becomes
 * "49017012". Text without a digit becomes the empty string, not null.
 */
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** A form field with a solid glyph before it. */
/** A screen too narrow for the stepper's usual insets: a phone with its text at 200 %. */
const NARROW = '@media (max-width: 359.95px)';

function FieldWithIcon({
  codePoint,
  children,
}: {
  readonly codePoint: number;
  readonly children: ReactNode;
}) {
  // Where the line is too short for the field beside its icon (large text), the field goes under it.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 2 }}>
      <Box sx={{ pt: 2, color: 'text.secondary' }}>
        <Icon glyph={{ codePoint, set: 'solid' }} />
      </Box>
      <Box sx={{ flex: '1 1 10em', minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The phone page once signed in. */
function PhoneSignInSuccess() {
  const l10n = useLibLocalizations();
  return (
    <SignInScaffold title={l10n.signInWithPhoneNumberButton}>
      <SignInSuccessful />
    </SignInScaffold>
  );
}

/** Sign-in with a phone number in two steps: the number, then the code sent to it by SMS. */
export function PhoneSignIn() {
  const l10n = useLibLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const snackbars = useSnackbars();
  const [step, setStep] = useState<PhoneSignInStep>('phoneNumber');
  // True from the start of a request until it fails or the code step opens. On success it stays
  // true, so the form remains locked until the success page has replaced it.
  const [inProgress, setInProgress] = useState(false);
  // The field keeps what was typed; only its digits are sent.
  const [phoneText, setPhoneText] = useState<string | null>(null);
  // Null means the field was never touched, '' that it was edited but holds no digit. The error
  // text below depends on the difference: typing "abc" gives '' and marks the field.
  const phoneNumber = phoneText === null ? null : digitsOf(phoneText);
  const [smsCode, setSmsCode] = useState<string | null>(null);
  // The id from the last number sent. It outlives a return to the first step and is replaced when
  // a number is sent again.
  const [verificationId, setVerificationId] = useState<string | null>(null);

  const currentDigits = step === 'phoneNumber' ? phoneNumber : smsCode;
  // Refuses null and '' alike, so neither an untouched nor an emptied field can be sent.
  const canConfirm = !inProgress && !!currentDigits;

  // Answers whether it used up the back action: true after moving from the code to the number,
  // false on the first step. The page's own Back button closes the route on false.
  const back = useCallback(() => {
    if (step === 'smsCode') {
      setStep('phoneNumber');
      return true;
    }
    return false;
  }, [step]);
  useBackHandler(back);

  const nextStep = async () => {
    // The Enter key gets here without passing the disabled button, so the condition is tested
    // again.
    if (!canConfirm) return;
    const auth = Services.instance.auth;
    setInProgress(true);
    try {
      if (step === 'phoneNumber') {
        // The digits carry no plus, so it is put back here: "49 170" typed in the field is sent as
        // "+49170".
        const id = await auth.verifyPhoneNumber(`+${phoneNumber}`);
        setVerificationId(id);
        // With an id there is a code to enter, so the form unlocks at the second step. A null id
        // skips that step and falls through to the success page.
        if (id !== null) {
          setStep('smsCode');
          setInProgress(false);
          return;
        }
      } else {
        // The title of the second step can be clicked before any number was sent, so the id may
        // still be null. The throw lands in the catch below and is shown like any other failure.
        if (verificationId === null) throw new Error('No phone verification has been started');
        // The assertion holds because canConfirm let only a non-empty code through for this step.
        await auth.signInWithPhoneNumber(verificationId, smsCode!);
      }
      void navigator.pushReplacement(() => <PhoneSignInSuccess />);
    } catch (error) {
      // Unlocks the form but keeps the step and the typed text, so the same request can be sent
      // again.
      setInProgress(false);
      void Services.instance.log.error(error, { userVisible: true });
      void snackbars.show(ErrorSnackBar(`${l10n.signInFailure} ${l10n.tryAgainLater}`));
    }
  };

  const onEnter = (event: React.KeyboardEvent) => {
    if (event.key === 'Enter') void nextStep();
  };
  // An untouched field (null) shows no error when the page opens; only one edited down to no
  // digits does.
  const mandatory = (digits: string | null) => (digits === '' ? l10n.mandatory : undefined);

  return (
    <SignInScaffold
      title={l10n.signInWithPhoneNumberButton}
      buttons={[
        <RaisedButton
          key="back"
          disabled={inProgress}
          onClick={() => {
            // Moves one step back first, and closes the page only from the first step.
            if (!back()) route.close();
          }}
        >
          {l10n.back}
        </RaisedButton>,
        <Button
          key="confirm"
          variant="contained"
          color="secondary"
          disabled={!canConfirm}
          onClick={() => void nextStep()}
        >
          {inProgress ? <InProgressIndicator size={24} /> : l10n.confirmButton}
        </Button>,
      ]}
    >
      <Card>
        <Stepper
          orientation="vertical"
          nonLinear
          activeStep={step === 'phoneNumber' ? 0 : 1}
          sx={{ p: 2, [NARROW]: { p: 1, '& .MuiStepContent-root': { pl: 1, pr: 0 } } }}
        >
          <Step>
            <StepTitle onClick={() => setStep('phoneNumber')}>{l10n.enterNumber}</StepTitle>
            <StepContent>
              <Typography sx={{ mb: 2 }}>{l10n.enterNumberText}</Typography>
              <FieldWithIcon codePoint={0xf095}>
                <TextField
                  fullWidth
                  label={l10n.providerPhoneNumber}
                  type="tel"
                  inputMode="tel"
                  disabled={inProgress}
                  value={phoneText ?? ''}
                  onChange={(e) => setPhoneText(e.target.value)}
                  onKeyDown={onEnter}
                  error={mandatory(phoneNumber) !== undefined}
                  helperText={mandatory(phoneNumber) ?? l10n.phoneNumberFormatHint}
                  slotProps={{
                    formHelperText: { sx: { whiteSpace: 'pre-line' } },
                    input: { startAdornment: <InputAdornment position="start">+</InputAdornment> },
                  }}
                />
              </FieldWithIcon>
            </StepContent>
          </Step>
          <Step>
            <StepTitle onClick={() => setStep('smsCode')}>{l10n.enterCode}</StepTitle>
            <StepContent>
              <Typography sx={{ mb: 2 }}>{l10n.smsCodeSent(`+${phoneNumber ?? ''}`)}</Typography>
              <FieldWithIcon codePoint={0x0023}>
                <TextField
                  fullWidth
                  label={l10n.smsCodeLabel}
                  inputMode="numeric"
                  disabled={inProgress}
                  value={smsCode ?? ''}
                  onChange={(e) => setSmsCode(digitsOf(e.target.value))}
                  onKeyDown={onEnter}
                  error={mandatory(smsCode) !== undefined}
                  helperText={mandatory(smsCode)}
                />
              </FieldWithIcon>
            </StepContent>
          </Step>
        </Stepper>
      </Card>
    </SignInScaffold>
  );
}
