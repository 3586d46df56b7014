/** Facts about the device. */
export interface DeviceInfoApi {
  /** The operating system's build id, or null where the platform has none. */
  osBuildId(): string | null;
}
