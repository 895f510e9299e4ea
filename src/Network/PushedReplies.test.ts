/*
 * Checks that pushed replies reach their handlers in subscription order, using a real dispatcher
 * as the transport.
 */
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it } from "vitest";
import { onPushedReplies } from "./PushedReplies";

describe("onPushedReplies", () => {
	it("subscribes each reply of the table, and a model made first reads its record before one made after it", () => {
		const client = new EventDispatcher();
		const seen: string[] = [];
		const model = {};
		onPushedReplies(client, model, {
			"client.a": (data: { n: number }) => seen.push(`model a${data.n}`),
			"client.b": () => seen.push("model b"),
		});
		// The view subscribes to "client.a" after the model, so "view a" must come second although
		// both get the same event.
		client.on("client.a", null, () => seen.push("view a"));
		client.event("client.a", { n: 1 });
		client.event("client.b", {});
		expect(seen).toEqual(["model a1", "view a", "model b"]);
	});
});
