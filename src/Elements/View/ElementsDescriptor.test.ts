/*
 * Loads the celestial skin's descriptor prefab through the resource loader, instantiates it twice
 * and checks that a lookup by name returns real records that the two instances do not share. Each
 * test gets a fresh, launched driver, and the prefab must be registered under the same path that
 * the load asks for.
 */
import descriptor from "@assets/Elements/skin/celestial/descriptor.prefab";
import { Color, instantiate, resources } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ElementsColor } from "./ElementsColor";
import { ElementsDescriptorComponent } from "./ElementsDescriptorComponent";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	d.assets.addPrefab("Elements/skin/celestial/descriptor", descriptor);
});

afterEach(() => d.dispose());

describe("a skin's colour descriptor", () => {
	it("gives each instance its own named colour records, the first of a name winning", async () => {
		const prefab = await resources.load("Elements/skin/celestial/descriptor", "prefab");
		const [one, two] = [instantiate(prefab), instantiate(prefab)].map(
			(node) => node.getComponent(ElementsDescriptorComponent)!,
		);
		const main = one!.getColors("main");
		expect(main).toBeInstanceOf(ElementsColor);
		expect([main?.colorA, main?.colorB].every((c) => c instanceof Color)).toBe(true);
		// `toBe` compares identity, so one record shared by both instances would fail here even
		// with equal colours.
		expect(two!.getColors("main")).not.toBe(main);
		expect(one!.getColors("missing")).toBeUndefined();
	});
});
