/** The engine layer's version, reported in device facts and error reports. */
export const ENGINE_VERSION = "0.1.0";
