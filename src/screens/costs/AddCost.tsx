/*
 * Joins the cost entry model to the screen. The model holds the state and decides what is open,
 * and the component draws it: the form or the division in the body, with the instalment sheet,
 * formula panel and alert as overlays. Presses go back to the model's methods, and the model
 * reaches navigation, the keyboard and toasts only through the functions handed to it here. Being
 * an observer, the component redraws when the model state it reads changes.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, type TextInput as NativeTextInput } from 'react-native';

import { openRoute, useBackFocus, useGoBackSaved, useRouteParams } from '@/app/navigation';
import { AlertMessage } from '@/components/AlertMessage';
import { SlideInPanel } from '@/components/SlideInPanel';
import { Screen } from '@/components/Screen';
import { showNativeToast } from '@/platform/nativeToast';
import { CostEntryModel, type EntryEnvironment } from './costEntry/CostEntryModel';
import { DivisionView } from './costEntry/DivisionView';
import { alertTexts } from './costEntry/entry';
import { EntryFormView } from './costEntry/EntryFormView';
import { InstallmentSheet } from './costEntry/InstallmentSheet';
import { FormulaView } from './shared/FormulaView';

/**
 * Records a cost or an income and shows how the server divides it among the
 * units; from the division the manager attaches instalments, returns to the
 * form and saves. A saved cost opens on its division (read-only when it is
 * announced, derived, or opened from the cost report).
 */
export const AddCost = observer(function AddCost() {
  const navigation = useNavigation();
  const goBackSaved = useGoBackSaved();
  const routeParams = useRouteParams<'AddCost'>();
  // Shared by two sides: the form view receives it for its amount field, and the model focuses
  // that field through the environment below.
  const amountRef = useRef<NativeTextInput | null>(null);
  // The initializer runs on the first render only, so one model lives as long as the screen. Route
  // params that change later don't reach it.
  const [model] = useState(() => {
    const env: EntryEnvironment = {
      openRoute,
      goBack: () => navigation.goBack(),
      goBackSaved,
      // The ref is read at the time of the call, and nothing happens while no amount field is
      // attached.
      focusAmount: () => amountRef.current?.focus(),
      dismissKeyboard: () => Keyboard.dismiss(),
      longToast: (message) => showNativeToast(message, 'long'),
      // Applies to the next layout change, so it has to be called before the state that moves the
      // layout is changed.
      animateLayout: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.linear),
    };
    return new CostEntryModel(routeParams, env);
  });

  // The model never changes, so this starts it once after the first render and disposes of it when
  // the screen goes away.
  useEffect(() => {
    void model.mount();
    return () => model.dispose();
  }, [model]);
  useBackFocus(() => void model.init(true));

  // Null while there is no alert, which also hides the alert box; the optional reads below cover
  // that case.
  const texts = model.alert ? alertTexts(model.alert) : null;

  // The form wins if both flags are set, and the body stays empty when neither is, for example
  // before a saved cost's division is ready to show.
  return (
    <Screen
      testID="screen-AddCost"
      toolbar={{
        start: { content: 'ic_back', onPress: model.backPress },
        title: 'هزینه/درآمد/صندوق',
      }}
      onBackPress={model.backPress}
      overlays={
        <>
          {model.installmentOpen ? (
            <InstallmentSheet
              items={model.installmentList}
              title="قسط بندی هزینه"
              showAdd
              onClose={model.closeInstallments}
              onConfirm={model.applyInstallments}
            />
          ) : null}
          <SlideInPanel
            visible={model.formula !== null}
            fromTop
            onClose={model.closeFormula}
            label="فرمول"
            testID="entry-formula-panel"
          >
            {model.formula ? (
              <FormulaView item={model.formula} supplierList={model.suppliers} />
            ) : null}
          </SlideInPanel>
          <AlertMessage
            visible={texts !== null}
            title={texts?.title}
            message={texts?.message}
            confirmTitle={texts?.confirmTitle}
            onConfirm={model.confirmAlert}
            onDismiss={model.dismissAlert}
            testID="entry-alert"
          />
        </>
      }
      loading={model.loadingMessage !== null}
      loadingMessage={model.loadingMessage ?? undefined}
    >
      {model.showProcessCalc ? (
        <EntryFormView model={model} amountRef={amountRef} />
      ) : model.showDivision ? (
        <DivisionView model={model} />
      ) : null}
    </Screen>
  );
});

/**
 * The same component as the named export, which the tests import.
 */
export default AddCost;
