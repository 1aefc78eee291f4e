// Fields the browser tests read and call; they exist only in builds with VITE_TEST_HOOKS=1.
export {};

declare global {
  interface Window {
    __debugLog?: string[];
    __launches?: string[];
    /** Set to false by a test to play a phone without WhatsApp. */
    __whatsAppInstalled?: boolean;
    __pressBack?: () => void;
    __saveUser?: (user: Record<string, string>) => Promise<void>;
  }
}
