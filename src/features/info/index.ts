// The screens are left out: their routes load them from their own files when first opened.
export { AboutBloc, AboutBlocToken } from './presentation/blocs/AboutBloc.ts';
export { LegalBloc, LegalBlocToken } from './presentation/blocs/LegalBloc.ts';
export { ContactBloc, ContactBlocToken } from './presentation/blocs/ContactBloc.ts';
