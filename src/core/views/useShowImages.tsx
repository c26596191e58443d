import { createContext, useContext, type ReactNode } from 'react';

const ShowImagesContext = createContext(true);

/** Tells the picture views below it whether the user wants pictures shown. */
export function ShowImagesProvider({ showImages, children }: { showImages: boolean; children: ReactNode }) {
  return <ShowImagesContext.Provider value={showImages}>{children}</ShowImagesContext.Provider>;
}

/** The show-images preference as the nearest provider gives it; pictures are shown without one. */
export function useShowImages(): boolean {
  return useContext(ShowImagesContext);
}
