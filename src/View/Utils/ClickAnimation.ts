import { Animation, Button, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "./Promisify";

/** Plays a clip when its button is clicked; clicks during a play are ignored, and with `playOnce` all but the first. */
export class ClickAnimation extends Component {
	static override props: PropSchema = {
		button: prop.component(Button),
		animation: prop.component(Animation),
		clipName: prop.value(""),
		playOnce: prop.value(false),
	};

	/** Default: the button on this node. */
	button: Button | null = null;
	/** Default: the animation component on this node. */
	animation: Animation | null = null;
	/** Empty: the clip that an animation play takes when none is named. */
	clipName = "";
	playOnce = false;
	private _playing = false;
	private _plays = 0;

	override start(): void {
		this.button = this.button ?? this.node.getComponent(Button);
		this.animation = this.animation ?? this.node.getComponent(Animation);
		if (!this.button || !this.animation) return;
		this.button.node.on("click", this.onClick, this);
		this.animation.stop();
	}

	override onEnable(): void {
		this._playing = false;
	}

	override onDestroy(): void {
		this.button?.node.off("click", this.onClick, this);
	}

	private onClick(): void {
		const animation = this.animation;
		if (!animation || this._playing || (this.playOnce && this._plays > 0)) return;
		this._playing = true;
		this._plays++;
		Promisify.animationPlay(animation, this.clipName === "" ? undefined : this.clipName).then(() => {
			this._playing = false;
		});
	}
}

registerComponent("ClickAnimation", ClickAnimation, { menu: "ViewUtils/ClickAnimation" });
