export interface ChannelSettings {
  lightColor: string;
}

export interface PushSettings {
  /** Development builds only: the web, which reaches no push service, makes a token of its own. */
  allowDevelopmentToken: boolean;
  /** A fixed development token; empty for one bound to this installation. */
  developmentToken?: string;
  /** Phones: whether the Android build carries its Firebase configuration (google-services.json). */
  androidFirebase?: boolean;
}

/** The platform's push-notification service. */
export interface PushService {
  configure(settings: PushSettings): void;
  /** Arriving notifications show as an alert, without sound, leaving the badge alone. */
  setPresentationRule(): void;
  /** Registers the "default" channel where the platform has channels. */
  setDefaultChannel(settings: ChannelSettings): Promise<void>;
  /**
   * Whether this build can obtain a push token for the project id at all. When it cannot (a phone
   * build without its project id or Firebase file), registration is skipped: it says why once.
   */
  canRegister(projectId: string): boolean;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device's push token for the project, or null when there is none. */
  getDeviceToken(projectId: string): Promise<string | null>;
  /** Listens for arriving notifications and for taps on one; answers the removal. */
  addListeners(onReceived: () => void, onResponse: () => void): () => void;
}
