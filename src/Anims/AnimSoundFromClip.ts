import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { SoundMan } from "@/Sound/SoundMan";
import { soundByName } from "./AnimPlayerSound";
import { defineClipMethod } from "./defineClipMethod";

/** Plays a sound effect when a clip event named `funcName` is played on its node. */
export class AnimSoundFromClip extends Component {
	static override props: PropSchema = { funcName: prop.value(""), sound: prop.value("") };

	funcName = "";
	/** The name of an `ESounds` member. */
	sound = "";

	override onLoad(): void {
		if (this.sound === "") return;
		defineClipMethod(this, this.funcName, () => {
			const sound = soundByName(this.sound);
			if (sound !== undefined) SoundMan.play(sound);
		});
	}
}

registerComponent("AnimSoundFromClip", AnimSoundFromClip, { menu: "View/AnimPlayer/SoundFromClip" });
