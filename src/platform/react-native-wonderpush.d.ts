// The library ships without type declarations; these are the calls the push module makes.
declare module 'react-native-wonderpush' {
  const WonderPush: {
    initializeAndRememberCredentials(clientId: string, clientSecret: string): Promise<void>;
    setLocale(locale: string | null): Promise<void>;
    isSubscribedToNotifications(): Promise<boolean>;
    subscribeToNotifications(fallbackToSettings: boolean): Promise<void>;
    setUserId(userId: string): Promise<void>;
  };
  export default WonderPush;
}
