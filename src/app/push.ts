// The session's side of push notifications: which card the device belongs to. The push service
// itself is not wired in this build yet, so these complete without doing anything.

export async function linkWonderPushUser(_pushId: string): Promise<void> {}

export async function unlinkWonderPushUser(): Promise<void> {}

export async function forceResubscribe(): Promise<void> {}
