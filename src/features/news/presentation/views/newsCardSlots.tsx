import { createContext, useContext, type ReactNode } from 'react';

/** What another feature draws on a news card: the pin. */
export interface NewsCardSlotViews {
  readonly pin: (headlineId: string) => ReactNode;
}

const none: NewsCardSlotViews = { pin: () => null };
const NewsCardSlotsContext = createContext<NewsCardSlotViews>(none);

/** Hands the cards below their pin; the composition root fills it from the pins feature. */
export function NewsCardSlotsProvider({
  slots,
  children,
}: {
  slots: NewsCardSlotViews;
  children: ReactNode;
}) {
  return <NewsCardSlotsContext.Provider value={slots}>{children}</NewsCardSlotsContext.Provider>;
}

/** The pin of the headline's card. */
export function NewsPinSlot({ headlineId }: { headlineId: string }) {
  const { pin } = useContext(NewsCardSlotsContext);
  return <>{pin(headlineId)}</>;
}
