import {
	type Camera,
	type Component,
	type ComponentView,
	type EditBox,
	type EditBoxView,
	FixedTextMeasurer,
	type GLInfo,
	type Node,
	type RenderBackend,
	type RenderTexture,
	type TextMeasurer,
	type Texture2D,
	type TextureView,
} from "engine/core";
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

	createEditBoxView(box: EditBox): EditBoxView {
		return recordingProxy<EditBoxView>(`${box.componentName}@${box.node.name}`, this.calls);
	}

	createTextureView(texture: Texture2D | RenderTexture): TextureView {
		return recordingProxy<TextureView>(`texture:${texture.width}x${texture.height}`, this.calls);
	}

	/** Logged with the number of cameras. */
	present(cameras: readonly Camera[]): void {
		this.calls.push({ view: "backend", op: "present", args: [cameras.length] });
	}

	/** Logged with the camera's node, the root and the target's size (or "screen"). */
	renderCamera(camera: Camera, root: Node, target: RenderTexture | null): void {
		const to = target ? `${target.width}x${target.height}` : "screen";
		this.calls.push({ view: "backend", op: "renderCamera", args: [camera.node.name, root.name, to] });
	}

	/** Blank pixels of the target's size. */
	readPixels(target: RenderTexture): Uint8Array {
		this.calls.push({ view: "backend", op: "readPixels", args: [target.width, target.height] });
		return new Uint8Array(target.width * target.height * 4);
	}

	/** Headless: no drawing context. */
	glInfo(): GLInfo | null {
		return null;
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
