import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { stringifyJson } from '@/core/network/json';
import { useRepository } from '@/core/network/useRepository';
import type { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { MessageBox } from '@/core/ui/components/MessageBox';
import { ScreenFrame } from '@/core/ui/components/ScreenFrame';
import { SubmitButton } from '@/core/ui/components/SubmitButton';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { useLoad } from '@/core/ui/hooks/useLoad';
import { useScrollReveal } from '@/core/ui/hooks/useScrollReveal';
import { usePublishStoreChange } from '@/core/ui/signals/StoreChanges';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { CustomRequestOptions } from '@/models/CustomRequestOptions';
import type { CustomRequestRecord } from '@/models/CustomRequestRecord';
import type { MobileSession } from '@/models/MobileSession';

import {
  DECLARATION_MESSAGE,
  DECLARATION_TEXT,
  firstWithMessage,
  type FormChoices,
  type FormMessages,
  type FormTextName,
  initialTexts,
  requestFields,
  settleDefaults,
  START_CHOICES,
  validateForm,
} from './customRequestForm';
import { CustomRequestsRepository } from './CustomRequestsRepository';
import { DeclarationCheck } from './DeclarationCheck';
import { DeliveryDateField } from './DeliveryDateField';
import { FormTextField, type FormTextFieldProps } from './FormTextField';
import { OptionDropdown } from './OptionDropdown';
import { UploadTile } from './UploadTile';

export const FORM_TITLE = 'New Custom Request';

/** What the reference file may be: documents and pictures of the brief. */
export const REFERENCE_FILE_TYPES: readonly string[] = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
export const PAYMENT_SCREENSHOT_TYPES: readonly string[] = ['application/pdf', 'image/jpeg', 'image/png'];

export type CustomRequestFormScreenProps = {
  session: MobileSession;
};

/** The new-request form. On success it gives its place to the request's detail. */
export function CustomRequestFormScreen({ session }: CustomRequestFormScreenProps) {
  const navigation = useAppNavigation();
  const repository = useRepository(CustomRequestsRepository);
  const optionsLoad = useLoad(() => repository.fetchOptions(), [repository]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: FORM_TITLE });
  }, [navigation]);

  const onCreated = (created: CustomRequestRecord, options: CustomRequestOptions) => {
    // One step: the detail takes the form's place, so its back action returns to the list.
    navigation.replace('CustomRequestDetail', {
      requestId: created.requestId,
      optionsJson: stringifyJson(options.toJson()),
      initialRecordJson: stringifyJson(created.toJson()),
    });
  };

  return (
    <LoadStateView load={optionsLoad} testID="request-form-state">
      {(options) => (
        <RequestForm session={session} options={options} repository={repository} onCreated={onCreated} />
      )}
    </LoadStateView>
  );
}

type RequestFormProps = {
  session: MobileSession;
  options: CustomRequestOptions;
  repository: CustomRequestsRepository;
  onCreated: (created: CustomRequestRecord, options: CustomRequestOptions) => void;
};

function RequestForm({ session, options: loaded, repository, onCreated }: RequestFormProps) {
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const isMounted = useIsMounted();
  const publishChange = usePublishStoreChange();
  // The first options shown stay the form's options; the choices settle on them once.
  const [options] = useState(loaded);
  const [choices, setChoices] = useState<FormChoices>(() => settleDefaults(START_CHOICES, options));
  const [texts, setTexts] = useState(() => initialTexts(session));
  const [messages, setMessages] = useState<FormMessages>({});
  const [deliveryDate, setDeliveryDate] = useState<Date | null>(null);
  const [referenceFile, setReferenceFile] = useState<PickedLocalFile | null>(null);
  const [paymentScreenshot, setPaymentScreenshot] = useState<PickedLocalFile | null>(null);
  const [declarationAccepted, setDeclarationAccepted] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A second press can land before the disabled button is drawn.
  const submitRunning = useRef(false);
  // A failed submit brings its first message into view: a field's, or the error box's.
  const { scrollRef, anchor, reveal } = useScrollReveal<FormTextName | 'error'>();
  useEffect(() => {
    if (!submitting && errorMessage !== null) reveal('error');
  }, [submitting, errorMessage, reveal]);

  const edit = (name: FormTextName) => (value: string) =>
    setTexts((current) => ({ ...current, [name]: value }));
  const choose = (name: keyof FormChoices) => (value: string) => {
    // An empty choice keeps the value chosen before.
    if (value !== '') setChoices((current) => ({ ...current, [name]: value }));
  };
  const textProps = (
    name: FormTextName,
  ): Pick<FormTextFieldProps, 'value' | 'onChangeText' | 'message' | 'boxRef' | 'testID'> => ({
    value: texts[name],
    onChangeText: edit(name),
    message: messages[name] ?? null,
    boxRef: anchor(name),
    testID: `request-field-${name}`,
  });

  const pick = async (mimeTypes: readonly string[], keep: (file: PickedLocalFile) => void) => {
    try {
      const file = await PlatformBridge.pickFile({ mimeTypes });
      if (file && isMounted()) keep(file);
    } catch {
      // The host could not open its picker: the tile keeps its file and nothing is shown.
    }
  };

  const submit = async () => {
    if (submitRunning.current) return;
    const found = validateForm(texts);
    setMessages(found);
    const first = firstWithMessage(found);
    if (first !== undefined) {
      reveal(first);
      return;
    }
    if (!declarationAccepted) {
      setErrorMessage(DECLARATION_MESSAGE);
      return;
    }
    submitRunning.current = true;
    setSubmitting(true);
    setErrorMessage(null);
    try {
      // Built now: edits made while the request runs do not change what was sent.
      const fields = requestFields(texts, choices, deliveryDate);
      const created = await repository.createRequest(fields, paymentScreenshot, referenceFile, session);
      // The request exists now: the lists that show requests hear of it even if the form was left.
      publishChange('requestFiled');
      if (!isMounted()) return;
      // The form is drawn only once its options have loaded, so the detail always gets them.
      onCreated(created, options);
    } catch (error) {
      if (isMounted()) setErrorMessage(errorText(error));
    } finally {
      submitRunning.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  const category = texts.category.trim();
  const labelled = (list: readonly { key: string; label: string }[]) =>
    list.map((option) => ({ value: option.key, label: option.label }));

  return (
    <ScreenFrame width="reading" ref={scrollRef} keyboardShouldPersistTaps="handled" testID="request-form">
      <Card mode="outlined" style={componentStyles.card}>
        <View style={styles.body}>
          <View style={styles.heading}>
            <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
              Tell us what you need
            </Text>
            {options.supportIntro !== '' ? <Text style={styles.intro}>{options.supportIntro}</Text> : null}
          </View>

          <FormTextField
            label="Full Name"
            icon="account-outline"
            autoComplete="name"
            {...textProps('name')}
          />
          <FormTextField
            label="Mobile Number"
            icon="phone-outline"
            keyboardType="phone-pad"
            autoComplete="tel"
            {...textProps('mobile')}
          />
          <FormTextField
            label="Email ID"
            icon="email-outline"
            keyboardType="email-address"
            autoComplete="email"
            {...textProps('email')}
          />
          <FormTextField label="Class / Course" icon="school-outline" {...textProps('classCourse')} />
          <OptionDropdown
            key={`category-${category}`}
            label="Project Category"
            icon="shape-outline"
            entries={options.categories.map((option) => ({ value: option.label, label: option.label }))}
            selectedValue={category === '' ? null : category}
            onSelected={(value) => {
              edit('category')(value);
              // Drawn afresh by its new key, the drop-down starts without a message.
              setMessages(({ category: _dropped, ...rest }) => rest);
            }}
            message={messages.category ?? null}
            boxRef={anchor('category')}
            testID="request-field-category"
          />
          <FormTextField label="Project Title / Topic" icon="lightbulb-outline" {...textProps('title')} />
          <FormTextField
            label="Detailed Requirement"
            icon="note-text-outline"
            lines={{ min: 4, max: 6 }}
            {...textProps('requirement')}
          />
          <OptionDropdown
            key={`tech-${choices.preferredTechnology}`}
            label="Preferred Technology"
            icon="code-tags"
            entries={options.technologyOptions.map((technology) => ({
              value: technology,
              label: technology,
            }))}
            selectedValue={choices.preferredTechnology}
            onSelected={choose('preferredTechnology')}
            testID="request-field-technology"
          />
          <DeliveryDateField date={deliveryDate} onPicked={setDeliveryDate} />
          <FormTextField
            label="Estimated Budget"
            icon="currency-inr"
            keyboardType="numeric"
            {...textProps('budget')}
          />
          <OptionDropdown
            key={`payment-method-${choices.paymentMethod}`}
            label="Advance Payment Method"
            icon="cash-multiple"
            entries={labelled(options.paymentMethods)}
            selectedValue={choices.paymentMethod}
            onSelected={choose('paymentMethod')}
            testID="request-field-payment-method"
          />
          <OptionDropdown
            key={`payment-status-${choices.paymentStatus}`}
            label="Advance Payment Status"
            icon="check-decagram-outline"
            entries={labelled(options.paymentStatusOptions)}
            selectedValue={choices.paymentStatus}
            onSelected={choose('paymentStatus')}
            testID="request-field-payment-status"
          />
          <FormTextField
            label="Transaction ID / UTR (Optional)"
            icon="receipt-text-outline"
            {...textProps('transaction')}
          />
          <FormTextField
            label="Additional Payment or Delivery Note (Optional)"
            icon="information-outline"
            lines={{ min: 2, max: 3 }}
            {...textProps('note')}
          />
          <UploadTile
            title="Reference File / Screenshot / Document"
            file={referenceFile}
            onTap={() => void pick(REFERENCE_FILE_TYPES, setReferenceFile)}
            testID="reference-file-tile"
          />
          <UploadTile
            title="Advance Payment Screenshot (Optional)"
            file={paymentScreenshot}
            onTap={() => void pick(PAYMENT_SCREENSHOT_TYPES, setPaymentScreenshot)}
            testID="payment-screenshot-tile"
          />
          <DeclarationCheck
            text={DECLARATION_TEXT}
            checked={declarationAccepted}
            onChanged={setDeclarationAccepted}
          />
          {errorMessage !== null ? (
            <MessageBox message={errorMessage} isError boxRef={anchor('error')} />
          ) : null}
          <SubmitButton
            label="Submit Custom Request"
            busyLabel="Submitting..."
            icon="send"
            busy={submitting}
            onPress={() => void submit()}
            testID="request-submit"
          />
        </View>
      </Card>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.xl, gap: spacing.md },
  heading: { gap: spacing.xs, marginBottom: spacing.xs },
  title: { color: colors.text, fontWeight: weight.black },
  intro: { color: colors.mutedText, fontSize: typeSize.small, lineHeight: 19 },
}));
