import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { ClanIcon } from "../Icon/ClanIcon";
import type { ClanFace } from "../Model/ClanRecords";
import { ClanBalloonView } from "./ClanBalloonView";
import { ClanIconView } from "./ClanIconView";

/** Which texts of a clan face are shown. */
export enum EClanFaceFlags {
	none = 0,
	title = 1,
	short = 2,
}

/**
 * A clan's face: its emblem, balloon, title and short tag. The title and tag are other players' text, so they go on
 * plain labels only. Every field is set on every call, so a reused view never keeps another clan's parts.
 */
export class ClanFaceView extends Component {
	static override props: PropSchema = {
		title: prop.component(Label),
		short: prop.component(Label),
		icon: prop.component(ClanIconView),
		balloon: prop.component(ClanBalloonView),
	};

	title: Label | null = null;
	short: Label | null = null;
	icon: ClanIconView | null = null;
	balloon: ClanBalloonView | null = null;

	set(face: ClanFace, flags: EClanFaceFlags = EClanFaceFlags.title | EClanFaceFlags.short): void {
		if (this.title) this.title.string = flags & EClanFaceFlags.title ? String(face.title ?? "") : "";
		if (this.short) this.short.string = flags & EClanFaceFlags.short ? String(face.short ?? "") : "";
		const code = ClanIcon.codeOf(face.icon);
		this.icon?.setData(code);
		this.balloon?.setData(code);
	}

	/** Only the emblem and balloon of a code. */
	setCodeOnly(code: number): void {
		this.set({ icon: code, short: "" }, EClanFaceFlags.none);
	}
}

registerComponent("ClanFaceView", ClanFaceView, { menu: "Clan/Face" });
