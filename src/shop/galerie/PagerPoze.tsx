import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import { INTERVAL_RAPORT_SCROLL, paginaLa, raportPager } from './pager';

export interface PagerPozeHandle {
  trimiteLa(pagina: number, animat: boolean): void;
}

interface Props {
  ref?: Ref<PagerPozeHandle>;
  /** Width of one page. */
  latime: number;
  numar: number;
  blocat?: boolean;
  /** The page it rests on or passes over while the user swipes. */
  onPagina: (pagina: number) => void;
  onContentSizeChange?: () => void;
  children: ReactNode;
}

/** A horizontal pager of photos, one page per photo, reporting the page it is on. */
export function PagerPoze({
  ref,
  latime,
  numar,
  blocat = false,
  onPagina,
  onContentSizeChange,
  children,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  // The page an animated send is heading to; the pages passed on the way are not reported.
  const tinta = useRef<number | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      trimiteLa(pagina, animat) {
        tinta.current = animat ? pagina : null;
        scroll.current?.scrollTo({ x: pagina * latime, animated: animat });
      },
    }),
    [latime],
  );
  const laScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pagina = paginaLa(e.nativeEvent.contentOffset.x, latime, numar);
    const raport = raportPager(pagina, tinta.current);
    tinta.current = raport.tinta;
    if (raport.conteaza) onPagina(pagina);
  };
  return (
    <ScrollView
      ref={scroll}
      // The keyboard can then reach the pager and page it with the arrow keys.
      focusable
      // A finger on the pager takes over from a send still under way: its pages count again.
      onTouchStart={() => {
        tinta.current = null;
      }}
      horizontal
      pagingEnabled
      scrollEnabled={!blocat}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={INTERVAL_RAPORT_SCROLL}
      onScroll={laScroll}
      onMomentumScrollEnd={laScroll}
      onContentSizeChange={onContentSizeChange}
    >
      {children}
    </ScrollView>
  );
}
