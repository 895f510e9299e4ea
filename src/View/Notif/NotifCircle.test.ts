/*
 * Runs the count circle in a driven engine, because showing and hiding act on a real node. Every
 * test gets a fresh driver, binds a counter set by hand to a badge whose node starts inactive, and
 * reads only the node's activity; no label is given, so the count's text is not checked. The
 * checks follow each change directly, without waiting for a frame.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NotifCircle } from "./NotifCircle";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	d.dispose();
});

/** A count with its change signal. */
function counter(n: number) {
	const p = { notifCount: n, countChanged: new Delegate<void>() };
	return {
		provider: p,
		set(v: number) {
			p.notifCount = v;
			p.countChanged.event();
		},
	};
}

/** A badge on a node that starts hidden, as the navigation badges do. */
function hiddenBadge(): NotifCircle {
	const node = new Node("notif");
	node.active = false;
	d.canvas.addChild(node);
	const badge = node.addComponent(NotifCircle);
	d.frame();
	return badge;
}

describe("NotifCircle", () => {
	it("shows a badge that starts hidden once its provider counts, and hides it at zero", () => {
		const badge = hiddenBadge();
		const c = counter(0);
		badge.provider = c.provider;
		expect(badge.node.active).toBe(false);
		c.set(3);
		expect(badge.node.active).toBe(true);
		c.set(0);
		expect(badge.node.active).toBe(false);
	});

	it("shows at once when given a provider that already counts, and stops following a replaced one", () => {
		const badge = hiddenBadge();
		const first = counter(2);
		badge.provider = first.provider;
		expect(badge.node.active).toBe(true);
		badge.provider = counter(0).provider;
		expect(badge.node.active).toBe(false);
		// The setter took the circle's listener off `first`, so its 5 cannot bring the badge back.
		first.set(5);
		expect(badge.node.active).toBe(false);
	});
});
