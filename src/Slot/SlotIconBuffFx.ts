import { Animation, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";

const CLIP_GLOW = 0;
const CLIP_TRANSFORM = 1;
const GLOW_SECONDS = 1;
const CLIP_SECONDS = 1.5;

/** The buff overlay of a reel: a glow over it, or its symbol turning into a resource. */
export class SlotIconBuffFx extends Component {
	static override props: PropSchema = { animation: prop.component(Animation), icons: prop.node() };

	/** Clip 0 is the glow, clip 1 the transform. */
	animation: Animation | null = null;
	/** The transform's target pictures, each named after its resource. */
	icons: Node | null = null;

	playGlowFx(): Promise<void> {
		for (const child of this.icons?.children ?? []) child.active = false;
		void this.playAnim(CLIP_GLOW);
		return this.wait(GLOW_SECONDS);
	}

	playTransformFx(resource: string): Promise<void> {
		for (const child of this.icons?.children ?? []) child.active = child.name === resource;
		return this.playAnim(CLIP_TRANSFORM);
	}

	/** Shows the overlay and plays a clip; resolves after 1.5 s of the overlay's own time. */
	playAnim(clip: number): Promise<void> {
		this.node.active = true;
		if (this.animation?.clips[clip]) this.animation.play(clip);
		return this.wait(CLIP_SECONDS);
	}

	private wait(seconds: number): Promise<void> {
		return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
	}
}

registerComponent("SlotIconBuffFx", SlotIconBuffFx, { menu: "View/Slot/IconBuffFx" });
