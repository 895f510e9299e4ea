/** The platforms a native shell reports. */
export enum EBridgePlatforms {
	unknown = 0,
	android = 1,
	ios = 2,
}
