import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import type { ClanFace } from "../Model/ClanRecords";
import { ClanFaceView, EClanFaceFlags } from "./ClanFaceView";

/** A clan's emblem and balloon from an inner face, with its title and short tag on labels of its own. */
export class ClanFaceNameView extends Component {
	static override props: PropSchema = {
		facePrefab: prop.component(ClanFaceView),
		title: prop.component(Label),
		short: prop.component(Label),
	};

	/** The inner face: emblem and balloon only. */
	facePrefab: ClanFaceView | null = null;
	title: Label | null = null;
	short: Label | null = null;

	get face(): ClanFaceView | null {
		return this.facePrefab;
	}

	/** Other players' text: plain labels only. */
	set(face: ClanFace): void {
		this.facePrefab?.set(face, EClanFaceFlags.none);
		if (this.title) this.title.string = String(face.title ?? "");
		if (this.short) this.short.string = String(face.short ?? "");
	}
}

registerComponent("ClanFaceNameView", ClanFaceNameView, { menu: "Clan/FaceName" });
