/** The device record of the device information page; the route hands it over empty and nothing reads it. */
export class DeviceInstanceRes {}
