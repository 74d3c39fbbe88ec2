/** Starts the app's offline copy where the platform keeps one; never fails outwards. */
export type RegisterAppWorker = () => void;
