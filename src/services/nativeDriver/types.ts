/** Whether offset, scale and opacity animations may run on the platform's animation thread. */
export interface NativeDriverSupport {
  readonly useNativeDriver: boolean;
}
