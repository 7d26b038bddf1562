// The iOS push device id, as the native push module last reported it to the root container.
// Process-wide and not stored: "" until an id arrives (and always "" on other platforms).

let deviceId = '';

export function getIOSDeviceId(): string {
  return deviceId;
}

export function setIOSDeviceId(id: string): void {
  deviceId = id;
}

export const IOSDeviceId = {
  get: getIOSDeviceId,
  set: setIOSDeviceId,
};

export default IOSDeviceId;
