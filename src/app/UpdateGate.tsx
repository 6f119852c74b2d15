/*
 * Puts the version check and the notification prompt around the app's content. `useUpdateGate`
 * supplies the state and the handlers, and this component only chooses what to draw: a blocking
 * screen in place of the children, or the children with an optional banner and the prompt. Real
 * services are wired in as the default dependencies, which a caller may replace.
 */
import type { ReactNode } from 'react';

import { checkForUpdate as cereVersiuni } from '@/api/cards';
import { appConfig } from '@/config/appConfig';
import { appInfo } from '@/platform/appInfo';
import { inAppUpdates } from '@/platform/inAppUpdates';
import { links } from '@/platform/links';
import { cereAcordNotificari, trebuieCerutAcordul } from '@/push/push';
import { MessageModal } from '@/ui/MessageModal';

import { creeazaCheckAndroidNativeUpdate } from './checkAndroidNativeUpdate';
import { creeazaCheckForUpdate, defaultStoreUrl } from './checkForUpdate';
import { ForceUpdateScreen } from './ForceUpdateScreen';
import { SoftUpdateBanner } from './SoftUpdateBanner';
import { bannerVizibil, type UpdateGateDeps } from './updateGateStore';
import { useUpdateGate } from './useUpdateGate';

/**
 * Built once at module load, so renders without `deps` pass the hook the same object, and the
 * native check keeps its one checker between runs.
 */
const DEPS_IMPLICITE: UpdateGateDeps = {
  checkForUpdate: creeazaCheckForUpdate({
    versionName: appInfo.versionName,
    cereVersiuni,
    storeUrlImplicit: defaultStoreUrl(
      appConfig.STORE_LISTING_BASE_URL,
      appConfig.ANDROID_PACKAGE_NAME,
    ),
  }),
  checkAndroidNativeUpdate: creeazaCheckAndroidNativeUpdate(inAppUpdates, (message, error) =>
    console.warn(message, error),
  ),
  trebuieCerutAcordul,
  cereAcordNotificari,
};

/**
 * A rejected open is dropped here, since the press handlers do not wait for the promise and it
 * would otherwise surface as an unhandled rejection.
 */
function deschide(url: string): void {
  links.open(url).catch(() => undefined);
}

/** Lets the app run, invites to a newer version, or blocks a version no longer supported. */
export function UpdateGate({
  children,
  deps = DEPS_IMPLICITE,
}: {
  children: ReactNode;
  deps?: UpdateGateDeps;
}) {
  const { state, inchideBanner, amanaAcordul, activeazaNotificari } = useUpdateGate(deps);
  const { status } = state;

  // Returning before the children unmounts them: state held in their components is lost, and they
  // start anew when a later check lifts the block.
  if (status.type === 'force') {
    return <ForceUpdateScreen onDeschideMagazinul={() => deschide(status.storeUrl)} />;
  }
  // In the prompt, `onClose` belongs to the "Activeaza" button and is the accepting path;
  // declining goes through `onCancel`.
  return (
    <>
      {children}
      {status.type === 'soft' && bannerVizibil(state) ? (
        <SoftUpdateBanner
          onActualizeaza={() => deschide(status.storeUrl)}
          onInchide={inchideBanner}
        />
      ) : null}
      <MessageModal
        visible={state.acordVizibil}
        title="Activeaza notificarile"
        message="Te anuntam cand primesti vouchere noi si cand se schimba starea comenzilor tale."
        buttonLabel="Activeaza"
        onClose={activeazaNotificari}
        cancelLabel="Mai tarziu"
        onCancel={amanaAcordul}
      />
    </>
  );
}
