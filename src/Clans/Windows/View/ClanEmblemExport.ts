import type { Node } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import downloadBlob from "@/Utils/downloadBlob";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { ZipArchive } from "@/Utils/zip/ZipArchive";
import type { ClanBalloonView } from "../../Components/ClanBalloonView";
import type { ClanIconView } from "../../Components/ClanIconView";
import { ClanIcon } from "../../Icon/ClanIcon";
import { ClanIconConfig } from "../../Icon/ClanIconConfig";

/** How often the icon export logs its progress, in codes. */
const ICON_LOG_STEP = 100;

/** The parts the export uses: a picture of a node as a PNG data address, and the browser's save of a file. */
export interface ClanEmblemExportTools {
	renderPng(node: Node): string;
	save(blob: Blob, fileName: string): void;
}

const pageTools: ClanEmblemExportTools = {
	renderPng: (node) => GameServices.renderTexture.renderNodeToPNG(node),
	save: downloadBlob,
};

/** The bytes of a base64 data address, as a blob of its media type. */
export function dataUrlToBlob(address: string): Blob {
	const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
	if (!match?.[2]) throw new Error(`[ClanEmblemExport] not a base64 data address: ${address.slice(0, 40)}`);
	return new Blob([Uint8Array.from(atob(match[3] ?? ""), (c) => c.charCodeAt(0))], { type: match[1] });
}

/**
 * A developer's export of the clan art: every emblem of the symbol format, or every balloon colour, drawn in turn on
 * a view the game shows (the clan info window's face), each saved as a PNG picture in a ZIP archive that the browser
 * downloads; the view then shows its own code again.
 */
export class ClanEmblemExport {
	constructor(private readonly tools: ClanEmblemExportTools = pageTools) {}

	/** Every code of `ClanIcon.ALL_SIUET_CODES` as "<code>.png" in "clan_icons.zip", drawn on the view. */
	async saveAllIcons(view: ClanIconView): Promise<void> {
		const shown = view.code;
		const codes = ClanIcon.ALL_SIUET_CODES;
		const zip = new ZipArchive();
		for (let i = 0; i < codes.length; i++) {
			if (i % ICON_LOG_STEP === 0)
				TagLog.info(
					"ClanEmblemExport",
					`Clan icon rendering (${Math.round((i / codes.length) * 100)}): ${i}/${codes.length}`,
				);
			const code = codes[i] ?? 0;
			await view.setData(code);
			await this.addPicture(zip, `${code}.png`, view.node);
		}
		this.finish(zip, "Clan icon rendering DONE", "clan_icons.zip");
		if (shown !== undefined) await view.setData(shown);
	}

	/** Every balloon colour, by its index, as "<index>.png" in "clan_balloons.zip", drawn on the view. */
	async saveAllBalloons(view: ClanBalloonView): Promise<void> {
		const shown = view.code;
		const count = ClanIconConfig.balloonCount;
		const zip = new ZipArchive();
		for (let i = 0; i < count; i++) {
			TagLog.info("ClanEmblemExport", `Clan balloon rendering: ${i}/${count}`);
			await view.setData(ClanIcon.getBalloonCodeColor(i));
			await this.addPicture(zip, `${i}.png`, view.node);
		}
		this.finish(zip, "Clan balloon rendering DONE", "clan_balloons.zip");
		if (shown !== undefined) await view.setData(shown);
	}

	/** One frame for the drawing, then its picture stored and compressed under the name. */
	private async addPicture(zip: ZipArchive, name: string, node: Node): Promise<void> {
		await PromisifyBase.delay();
		await zip.set(name, dataUrlToBlob(this.tools.renderPng(node)));
		await zip.compress_entry(name);
	}

	private finish(zip: ZipArchive, done: string, fileName: string): void {
		TagLog.info("ClanEmblemExport", done);
		this.tools.save(zip.to_blob(), fileName);
	}
}
