import type { Component, Node, RenderBackend } from "engine/core";
import type { Texture2D } from "../../core/src/render/Texture2D";
import type { TextMeasurer } from "../../core/src/text/TextMeasurer";
import { FixedTextMeasurer } from "../../core/src/text/TextMeasurer";
import type { ComponentView, TextureView } from "../../core/src/view/ComponentViews";
import { type RecordedCall, RecordedNodeView } from "./RecordedNodeView";

/**
 * A backend that records every push from core: node views keep their last state, component and texture views
 * log every method called on them (whatever view interface the component expects), and present() is logged.
 */
export class RecordingBackend implements RenderBackend {
	readonly name = "recording";
	readonly textMeasurer: TextMeasurer = new FixedTextMeasurer();
	/** Every call in order. */
	readonly calls: RecordedCall[] = [];
	private readonly nodeViews = new Map<Node, RecordedNodeView>();

	createNodeView(node: Node): RecordedNodeView {
		const v = new RecordedNodeView(node, this.calls);
		this.nodeViews.set(node, v);
		return v;
	}

	createComponentView(component: Component): ComponentView {
		const label = `${component.componentName}@${component.node.name}`;
		return recordingProxy<ComponentView>(label, this.calls);
	}

	createTextureView(texture: Texture2D): TextureView {
		return recordingProxy<TextureView>(`texture:${texture.width}x${texture.height}`, this.calls);
	}

	present(targets: readonly unknown[]): void {
		this.calls.push({ view: "backend", op: "present", args: [targets.length] });
	}

	/** The view the node was given last, or null. */
	viewOf(node: Node): RecordedNodeView | null {
		return this.nodeViews.get(node) ?? null;
	}

	/** Calls to one view label ("node:name", "Sprite@name"), optionally of one method, as "op(args)". */
	callsTo(view: string, op?: string): string[] {
		return this.calls
			.filter((c) => c.view === view && (op === undefined || c.op === op))
			.map((c) => `${c.op}(${c.args.map((a) => JSON.stringify(a)).join(", ")})`);
	}

	clear(): void {
		this.calls.length = 0;
	}
}

/** An object whose every method call is logged under label; calls return undefined. */
function recordingProxy<T extends object>(label: string, log: RecordedCall[]): T {
	return new Proxy({} as T, {
		get(_target, prop) {
			if (typeof prop !== "string" || prop === "then") return undefined;
			return (...args: unknown[]) => {
				log.push({ view: label, op: prop, args });
			};
		},
	});
}
