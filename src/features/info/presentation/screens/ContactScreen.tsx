/*
 * Draws the contact page as one of four bodies chosen by the state of ContactBloc: spinner, error
 * with retry, confirmation or form. Every edit goes to the bloc as an event, and the form takes
 * its values back from the bloc's getters, so the screen keeps no copy of its own. Submitting only
 * adds ContactSubmitted; checking and sending happen in the bloc. Field errors return through
 * ContactInvalid.
 */
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useService } from '@/core/di/ServiceProvider.tsx';
import { useTranslate } from '@/core/i18n/index.ts';
import { NavigationServiceToken } from '@/core/navigation/index.ts';
import { ErrorView, LoadingView, SimpleAppBar, WatermarkContainer } from '@/core/views/index.ts';
import { ContactBloc } from '../blocs/ContactBloc.ts';
import {
  ContactCategoryChanged,
  ContactCategoryUpdated,
  ContactEmailChanged,
  ContactFailure,
  ContactInvalid,
  ContactMessageChanged,
  ContactNotSent,
  ContactSending,
  ContactSent,
  ContactSubmitted,
  type ContactState,
} from '../blocs/ContactState.ts';
import { ContactEmailField, ContactMessageField, ContactSubjectField } from '../views/ContactFields.tsx';
import styles from '../views/info.module.css';

/**
 * Takes the place of the form after a successful send, so the same message is not offered for
 * sending again; the button calls the given callback to leave.
 */
function ContactSentView({ onOk }: { onOk: () => void }) {
  const t = useTranslate();
  return (
    <WatermarkContainer>
      <div className={styles.sent}>
        <p className={styles.line}>{t('contact_message_sent_success')}</p>
        <button type="button" className={styles.button} onClick={onOk}>
          {t('action_ok')}
        </button>
      </div>
    </WatermarkContainer>
  );
}

/** A message to the team: subject, optional address for the answer, the text; checked and sent by the bloc. */
export function ContactScreen() {
  const t = useTranslate();
  const navigation = useService(NavigationServiceToken);
  const bloc = useBloc(ContactBloc);
  // Skips the redraw for ContactCategoryUpdated. The ContactInitial that follows it draws the form
  // once, with the new subject read from the bloc.
  const state = useBlocState(
    bloc,
    (_p: ContactState, next: ContactState) => !(next instanceof ContactCategoryUpdated),
  );
  // Needs no texts, because the bloc still holds them while the error view stands in place of the
  // form.
  const retry = () => bloc.add(new ContactSubmitted());

  let body;
  if (state instanceof ContactSending) {
    body = <LoadingView />;
  } else if (state instanceof ContactFailure || state instanceof ContactNotSent) {
    // ContactNotSent has no key of its own, so a refusal shows the same text that the bloc uses
    // for general send failures.
    const key = state instanceof ContactFailure ? state.messageKey : 'contact_message_not_sent';
    body = <ErrorView message={t(key)} showRetry retryLabel={t('action_try_again')} onRetry={retry} />;
  } else if (state instanceof ContactSent) {
    body = <ContactSentView onOk={() => navigation.pop()} />;
  } else {
    // The form serves both ContactInitial and ContactInvalid. Outside ContactInvalid this is null,
    // and both fields then get a null error key.
    const invalid = state instanceof ContactInvalid ? state : null;
    // The text fields receive the bloc's kept texts as default values, so a form mounted anew
    // after the spinner starts with what the user had typed. The subject is passed as a current
    // value instead, which is why a change of it must lead to a redraw.
    body = (
      <WatermarkContainer>
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would load a page and lose the app's
            // state. Together with noValidate it leaves checking and sending to the bloc.
            e.preventDefault();
            bloc.add(new ContactSubmitted());
          }}
        >
          <div className={styles.gap8} />
          <ContactSubjectField
            value={bloc.selectedCategory}
            onChange={(key) => bloc.add(new ContactCategoryChanged(key))}
          />
          <div className={styles.gap24} />
          <ContactEmailField
            defaultValue={bloc.emailText}
            errorKey={invalid?.emailError ?? null}
            onChange={(text) => bloc.add(new ContactEmailChanged(text))}
          />
          <div className={styles.gap24} />
          <ContactMessageField
            defaultValue={bloc.messageText}
            errorKey={invalid?.messageError ?? null}
            onChange={(text) => bloc.add(new ContactMessageChanged(text))}
          />
          <div className={styles.gap24} />
          <button type="submit" className={styles.button}>
            {t('action_send')}
          </button>
          <div className={styles.gap16} />
        </form>
      </WatermarkContainer>
    );
  }
  return (
    <div className={styles.page}>
      <SimpleAppBar title={t('contact')} onBack={() => navigation.pop()} />
      <main className={styles.body}>
        <div className={styles.fill}>{body}</div>
      </main>
    </div>
  );
}
