import { afterEach, describe, expect, it, vi } from "vitest";
import { EHapticTypes } from "./EHapticTypes";
import { HapticFeedbackSupportedWrap } from "./HapticFeedbackSupportedWrap";
import { Haptics } from "./Haptics";
import { EHapticStyles, HapticFeedbackMock, type IHapticFeedback } from "./IHapticFeedback";

class Recorder implements IHapticFeedback {
	supported = true;
	readonly styles: EHapticStyles[] = [];
	perform(style: EHapticStyles): void {
		this.styles.push(style);
	}
}

function installed(hapticOff = false) {
	const device = new Recorder();
	const options = { hapticOff };
	Haptics.initialize(new HapticFeedbackSupportedWrap(device, options));
	return { device, options };
}

afterEach(() => Haptics.initialize(new Recorder()));

describe("Haptics", () => {
	it.each([
		[EHapticTypes.clanMessage, [EHapticStyles.light]],
		[EHapticTypes.attackNotif, [EHapticStyles.medium]],
		[EHapticTypes.raidNotif, [EHapticStyles.medium]],
		[EHapticTypes.attackExplosion, [EHapticStyles.heavy]],
		[EHapticTypes.clanDamaged, [EHapticStyles.heavy]],
		[EHapticTypes.clanAttackHit, [EHapticStyles.heavy]],
		[EHapticTypes.raidFound, []],
		[EHapticTypes.slotAttack, []],
		[EHapticTypes.slotShield, []],
		[EHapticTypes.none, []],
		[16 as EHapticTypes, []],
	])("perform(%s) vibrates %j", (type, styles) => {
		const { device } = installed();
		Haptics.perform(type);
		expect(device.styles).toEqual(styles);
	});

	it("follows the haptic switch at every request, with no new initialize", () => {
		const { device, options } = installed(true);
		Haptics.perform(EHapticTypes.clanDamaged);
		options.hapticOff = false;
		Haptics.perform(EHapticTypes.clanDamaged);
		expect(device.styles).toEqual([EHapticStyles.heavy]);
	});

	it("is silent when the platform offers no haptics", () => {
		const { device } = installed();
		device.supported = false;
		Haptics.performRaw(EHapticStyles.heavy);
		expect(device.styles).toEqual([]);
	});

	it("performRaw passes light, medium and heavy and drops none", () => {
		const { device } = installed();
		for (const s of [EHapticStyles.none, EHapticStyles.light, EHapticStyles.medium, EHapticStyles.heavy]) {
			Haptics.performRaw(s);
		}
		expect(device.styles).toEqual([EHapticStyles.light, EHapticStyles.medium, EHapticStyles.heavy]);
	});

	it("the mock logs the style's name", () => {
		const log = vi.spyOn(console, "log").mockImplementation(() => {});
		new HapticFeedbackMock().perform(EHapticStyles.medium);
		expect(log).toHaveBeenCalledWith("[HapticFeedbackMock] perform style=medium");
		log.mockRestore();
	});
});
