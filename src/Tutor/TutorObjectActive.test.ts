/*
 * Checks that listed nodes are shown or hidden by the stored step when the component loads, and
 * stay so afterwards. The component finds its host through the shared `TUTOR_HOST` slot, so the
 * setup binds a test host before any component is added.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ETutorSteps as S } from "./ETutorSteps";
import { TUTOR_HOST } from "./TutorHost";
import { TutorObjectActive } from "./TutorObjectActive";
import { tutorTestHost } from "./testing/TutorTestHost";

let d: TestDriver;
let options: { tutorStep: number };

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	d = TestDriver.create();
	await d.launch();
	options = { tutorStep: 0 };
	TUTOR_HOST.bind(tutorTestHost({ user: { options } }));
});

afterEach(() => {
	// The slot outlives a test, so the binding is removed here.
	TUTOR_HOST.bind(null);
	vi.restoreAllMocks();
	d.dispose();
});

describe("TutorObjectActive", () => {
	it.each([
		["no bounds, a new player", 0, S.Undefined, S.Undefined, true],
		["from the first spin, before it", 3, S.FirstSpin, S.Undefined, false],
		["from the first spin, at it", 5, S.FirstSpin, S.Undefined, true],
		["up to the attack, past it", 11, S.FirstVillage, S.SlotAttack, false],
		["up to the attack, at it", 9, S.FirstVillage, S.SlotAttack, true],
	])("%s: step %i in [%i, %i] shows = %s", (_name, step, from, to, shown) => {
		options.tutorStep = step;
		const holder = new Node("holder");
		const target = new Node("target");
		// Starts in the opposite state, so a component that did nothing would fail.
		target.active = !shown;
		d.scene.addChild(target);
		const component = holder.addComponent(TutorObjectActive);
		// Assigned before the holder joins the scene, because `onLoad` reads these once. The null
		// entry must be skipped.
		Object.assign(component, { stepFrom: from, stepTo: to, list: [target, null] });
		d.scene.addChild(holder);
		expect(target.active).toBe(shown);
		// For a span from 5, this turns step 5 into 0 or step 3 into 19, which would flip a
		// component that followed progress.
		options.tutorStep = shown ? 0 : 19;
		d.advance(0.1);
		expect(target.active).toBe(shown);
	});
});
