/*
 * Holds the routed forms of the about, legal and contact pages. Loading the module registers the
 * three sets of classes first, so their tokens can be resolved by the time a route renders. About
 * and contact get their bloc from a provider around the screen, while the legal screen is handed a
 * function to create its own.
 */
import { OwnedBlocProvider } from '@/core/bloc/index.ts';
import { serviceLocator } from '@/core/di/index.ts';
import { AboutBlocToken, ContactBlocToken, LegalBlocToken } from '@/features/info/index.ts';
import { AboutScreen } from '@/features/info/presentation/screens/AboutScreen.tsx';
import { ContactScreen } from '@/features/info/presentation/screens/ContactScreen.tsx';
import { LegalScreen } from '@/features/info/presentation/screens/LegalScreen.tsx';
import { registerAbout, registerContact, registerLegal } from '@/features/info/register.ts';

// The about, legal and contact pages' code, their classes included, loads when one is first opened.
registerAbout(serviceLocator);
registerLegal(serviceLocator);
registerContact(serviceLocator);

/**
 * Declared once for the module, so LegalScreen receives the same function on every render.
 */
const createLegalBloc = () => serviceLocator.get(LegalBlocToken);

export function AboutRoute() {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(AboutBlocToken)}>
      <AboutScreen />
    </OwnedBlocProvider>
  );
}

export function LegalRoute() {
  return <LegalScreen createLegalBloc={createLegalBloc} />;
}

export function ContactRoute() {
  return (
    <OwnedBlocProvider create={() => serviceLocator.get(ContactBlocToken)}>
      <ContactScreen />
    </OwnedBlocProvider>
  );
}
