import { PrefabBuilder } from "engine/core";
import { describe, expect, it } from "vitest";
import { WndJoinGroup } from "@/JoinGroup/Windows/WndJoinGroup";
import { WndJoinGroupAgain } from "@/JoinGroup/Windows/WndJoinGroupAgain";
import { WndRateUs } from "@/RateUs/Windows/WndRateUs";
import { WndSupport } from "@/RateUs/Windows/WndSupport";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { joinGroupWindow } from "../JoinGroup/JoinGroupLook";
import { promptWindow } from "./RateUsLook";

type WndClass = abstract new () => BaseWnd;

/**
 * An on-demand bundle's chunks may run a layout module before its window's class is defined (the bundle's
 * chunk and the chunk of its classes import each other): a layout made while the class is still undefined builds
 * its window with the class as it is once the window is built.
 */
describe("the yes-no and join-offer layouts with a window class defined after them", () => {
	const cases: [string, WndClass, (cls: () => never) => ReturnType<typeof promptWindow>][] = [
		["WndRateUs", WndRateUs, (cls) => promptWindow("WndRateUs", cls, "L_RATEUS_TITLE", "L_RATEUS_TEXT")],
		["WndSupport", WndSupport, (cls) => promptWindow("WndSupport", cls, "L_SUPPORT_TITLE", "L_SUPPORT_TEXT")],
		["WndJoinGroup", WndJoinGroup, (cls) => joinGroupWindow("WndJoinGroup", cls, "T", "L_JOIN_GROUP_TEXT")],
		["WndJoinGroupAgain", WndJoinGroupAgain, (cls) => joinGroupWindow("WndJoinGroupAgain", cls, "T", "X")],
	];

	it.each(cases)("%s", (name, wndClass, layout) => {
		let defined: WndClass | undefined;
		const module = layout(() => defined as never);
		defined = wndClass;
		const root = module.def.build(new PrefabBuilder([], name));
		expect(root.getComponent(wndClass)).toBeInstanceOf(wndClass);
	});
});
