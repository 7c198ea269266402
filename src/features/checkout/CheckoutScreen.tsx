import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors/errorText';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { stringifyJson } from '@/core/network/json';
import type { JsonObject } from '@/core/network/json';
import { useRepository } from '@/core/network/useRepository';
import { useClock } from '@/core/time/clock';
import { CartHero } from '@/core/ui/brand/CartHero';
import { LoadingState, TRY_AGAIN } from '@/core/ui/components/LoadStateView';
import { MessageBox } from '@/core/ui/components/MessageBox';
import { SectionCard } from '@/core/ui/components/SectionCard';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { useLoad } from '@/core/ui/hooks/useLoad';
import { useScrollReveal } from '@/core/ui/hooks/useScrollReveal';
import { usePublishStoreChange } from '@/core/ui/signals/StoreChanges';
import { columnWidth, spacing } from '@/core/ui/theme/tokens';
import type { CheckoutPrefill } from '@/models/checkoutPrefill';
import type { CheckoutResult } from '@/models/CheckoutResult';
import type { PaymentMethodOption } from '@/models/PaymentMethodOption';
import { useCart } from '@/state/cart/cartContext';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { useKeptPayments } from '@/state/payments/keptPaymentsContext';
import { useSession } from '@/state/session/sessionHooks';

import {
  type CheckoutFieldName,
  type CheckoutMessages,
  DEFAULT_METHOD_KEY,
  DETAIL_FIELDS,
  DISCOUNT_FIELD,
  EMPTY_CART_MESSAGE,
  firstWithMessage,
  initialTexts,
  itemCountText,
  needsReferenceOf,
  REFERENCE_FIELD,
  selectedMethodOf,
  validateCheckout,
} from './checkoutForm';
import { CheckoutItemRow } from './CheckoutItemRow';
import { CheckoutRepository, type OrderRequest } from './CheckoutRepository';
import { CheckoutSummaryCard } from './CheckoutSummaryCard';
import { CheckoutTextField, type CheckoutTextFieldProps } from './CheckoutTextField';
import { FALLBACK_METHOD_TEXT, FALLBACK_METHOD_TITLE, MethodHelpCard } from './MethodHelpCard';
import {
  findSentOrder,
  isOwnOrder,
  mayHavePlacedOrder,
  NOT_PLACED_MESSAGE,
  resultOfFoundOrder,
  UNCHECKED_MESSAGE,
} from './orderRecovery';
import { methodIcon } from './paymentMethodLook';
import { PaymentMethodTile } from './PaymentMethodTile';

const NO_METHODS: readonly PaymentMethodOption[] = [];

/**
 * What a failed order shows. After a lost answer: plainly that it was not placed when the student's
 * orders do not hold it, and that it may have been when they could not be read.
 */
function failureText(error: unknown, found: JsonObject | null | undefined): string {
  if (found === null) return NOT_PLACED_MESSAGE;
  return mayHavePlacedOrder(error) ? UNCHECKED_MESSAGE : errorText(error);
}

export type CheckoutScreenProps = { prefill: CheckoutPrefill };

type InputLook = Pick<CheckoutTextFieldProps, 'icon' | 'keyboardType' | 'autoComplete' | 'autoCapitalize'>;

const DETAIL_LOOKS: Readonly<Record<string, InputLook>> = {
  name: { icon: 'account-outline', autoComplete: 'name' },
  email: {
    icon: 'email-outline',
    keyboardType: 'email-address',
    autoComplete: 'email',
    autoCapitalize: 'none',
  },
  mobile: { icon: 'phone-outline', keyboardType: 'phone-pad', autoComplete: 'tel' },
  school: { icon: 'office-building-outline' },
  classLevel: { icon: 'school-outline' },
};

/** Turns the cart into an order, then hands over to the result screen in its place. */
export function CheckoutScreen({ prefill }: CheckoutScreenProps) {
  const cart = useCart();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const publishChange = usePublishStoreChange();
  const repository = useRepository(CheckoutRepository);
  const session = useSession();
  const kept = useKeptPayments();
  const clock = useClock();
  const [texts, setTexts] = useState(() => initialTexts(prefill));
  const [messages, setMessages] = useState<CheckoutMessages>({});
  const methodsLoad = useLoad(() => repository.fetchPaymentMethods(), [repository]);
  useReloadWhenBack(methodsLoad);
  const [selectedMethodKey, setSelectedMethodKey] = useState(DEFAULT_METHOD_KEY);
  const [isSubmitting, setSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // A second press can land before the disabled button is drawn.
  const submitRunning = useRef(false);
  // A failed submit brings its first message into view: a field's, or the error card's.
  const { scrollRef, anchor, reveal } = useScrollReveal<CheckoutFieldName | 'error'>();
  useEffect(() => {
    if (!isSubmitting && errorMessage !== null) reveal('error');
  }, [isSubmitting, errorMessage, reveal]);

  // The first method is chosen whenever a list arrives. A failed load leaves the form usable: no
  // tiles, the reference asked for, "upi" as the method, and the failure with "Try Again".
  const methods: readonly PaymentMethodOption[] = methodsLoad.data ?? NO_METHODS;
  const [seededFrom, setSeededFrom] = useState<readonly PaymentMethodOption[] | undefined>(undefined);
  if (methodsLoad.data && methodsLoad.data !== seededFrom) {
    setSeededFrom(methodsLoad.data);
    if (methodsLoad.data.length > 0) setSelectedMethodKey(methodsLoad.data[0].key);
  }
  const loadFailure = methodsLoad.state === 'failed' ? errorText(methodsLoad.error) : null;

  const selectedMethod = selectedMethodOf(methods, selectedMethodKey);
  const needsReference = needsReferenceOf(methods, selectedMethodKey);
  const items = cart.items;

  const edit = (name: CheckoutFieldName) => (value: string) =>
    setTexts((current) => ({ ...current, [name]: value }));

  const submit = async () => {
    if (submitRunning.current) return;
    const found = validateCheckout(texts, needsReference);
    setMessages(found);
    const first = firstWithMessage(found);
    if (first !== undefined) {
      reveal(first);
      return;
    }
    if (cart.count === 0) {
      setErrorMessage(EMPTY_CART_MESSAGE);
      return;
    }
    submitRunning.current = true;
    setSubmitting(true);
    setErrorMessage(null);
    const request: OrderRequest = {
      name: texts.name.trim(),
      email: texts.email.trim(),
      mobile: texts.mobile.trim(),
      schoolName: texts.school.trim(),
      classLevel: texts.classLevel.trim(),
      paymentMethod: selectedMethodKey,
      // Sent even while the field is hidden: it holds whatever was typed before the switch.
      transactionId: texts.reference.trim(),
      discountCode: texts.discount.trim(),
      items: cart.items,
    };
    const sent = { total: cart.totalAmount, sentAt: clock() };
    try {
      showPlaced(await repository.createOrder(request));
    } catch (error) {
      // Without an answer the order may exist all the same: look before offering to place it again.
      const found = mayHavePlacedOrder(error) ? await lookForSentOrder(request, sent) : undefined;
      if (found) showPlaced(resultOfFoundOrder(found, selectedMethod?.label ?? ''));
      else if (isMounted()) setErrorMessage(failureText(error, found));
    } finally {
      submitRunning.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  /** The order among the student's orders; null when it is not there; undefined when unknown. */
  const lookForSentOrder = async (request: OrderRequest, sent: { total: number; sentAt: Date }) => {
    if (!session || !isOwnOrder(request, session)) return undefined;
    try {
      return await findSentOrder(repository, { request, ...sent, now: clock() }, session);
    } catch {
      return undefined;
    }
  };

  const showPlaced = (result: CheckoutResult) => {
    // The order exists now, so the cart empties even if the student already left this screen.
    cart.clear();
    publishChange('checkout');
    if (session) void kept.keep(session, result);
    if (isMounted()) {
      navigation.replace('CheckoutResult', {
        resultJson: stringifyJson(result.toJson()),
        orderNumber: result.orderNumber,
      });
    }
  };

  if (methodsLoad.state === 'pending') {
    return <LoadingState testID="checkout-loading" label="Loading payment methods" />;
  }

  const fieldProps = (name: CheckoutFieldName) => ({
    value: texts[name],
    onChangeText: edit(name),
    message: messages[name] ?? null,
    boxRef: anchor(name),
    testID: `checkout-field-${name}`,
  });

  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="checkout-form"
    >
      <View style={styles.column}>
        <CartHero
          icon="lock"
          title="Secure order checkout"
          text="Confirm your details, choose a payment method, and create your order request securely."
          total={{ label: itemCountText(items.length), amount: cart.totalAmount }}
          testID="checkout-hero"
        />

        <SectionCard
          title="Selected Bundles"
          subtitle="Everything below will be included in this order request."
        >
          {items.map((item) => (
            <CheckoutItemRow key={item.id} item={item} />
          ))}
        </SectionCard>

        <SectionCard
          title="Student & Delivery Details"
          subtitle="These details help us match your order, contact you, and unlock project delivery faster."
        >
          {DETAIL_FIELDS.map(({ name, label }) => (
            <CheckoutTextField key={name} label={label} {...DETAIL_LOOKS[name]} {...fieldProps(name)} />
          ))}
        </SectionCard>

        <SectionCard
          title="Choose Payment Method"
          subtitle="Pick the method you want to use. Reference-based methods require a transaction or UTR number."
        >
          {methods.length > 0 ? (
            <View style={styles.tiles} accessibilityRole="radiogroup" accessibilityLabel="Payment method">
              {methods.map((method) => (
                <PaymentMethodTile
                  key={method.key}
                  method={method}
                  selected={method.key === selectedMethodKey}
                  onSelect={setSelectedMethodKey}
                />
              ))}
            </View>
          ) : null}
        </SectionCard>

        <SectionCard
          title="Reference & Offer Code"
          subtitle="If you are paying through UPI, QR, bank transfer, or manual verification, keep the same payment reference ready."
        >
          {needsReference ? (
            <CheckoutTextField
              label={REFERENCE_FIELD.label}
              icon={methodIcon(selectedMethodKey)}
              autoCapitalize="characters"
              {...fieldProps('reference')}
            />
          ) : null}
          <CheckoutTextField
            label={DISCOUNT_FIELD.label}
            icon="tag-outline"
            autoCapitalize="characters"
            {...fieldProps('discount')}
          />
          <MethodHelpCard
            title={selectedMethod?.label ?? FALLBACK_METHOD_TITLE}
            text={selectedMethod?.description ?? FALLBACK_METHOD_TEXT}
          />
        </SectionCard>

        {errorMessage !== null || loadFailure !== null ? (
          <MessageBox
            isError
            withIcon
            message={errorMessage ?? loadFailure ?? ''}
            action={
              errorMessage === null
                ? { label: TRY_AGAIN, onPress: () => void methodsLoad.refresh() }
                : undefined
            }
            boxRef={anchor('error')}
            testID="checkout-error"
          />
        ) : null}

        <CheckoutSummaryCard
          total={cart.totalAmount}
          isSubmitting={isSubmitting}
          onSubmit={() => void submit()}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: spacing.lg, paddingBottom: spacing.xxxl },
  column: { width: '100%', maxWidth: columnWidth.reading, alignSelf: 'center', gap: spacing.lg },
  tiles: { gap: spacing.sm },
});
