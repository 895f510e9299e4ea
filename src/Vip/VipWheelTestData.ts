import type { IVipWheelData } from "./IVipWheel";

/** The VIP wheel's test data, for openings without data (debug console). */
export interface IVipWheelMocks {
	wheel(name: string): IVipWheelData;
	sectors(name: string): unknown;
}

/** The test data the wheel's openers show when called without data; none until the VIP feature registers it. */
export class VipWheelTestData {
	static registered: IVipWheelMocks | null = null;
}
