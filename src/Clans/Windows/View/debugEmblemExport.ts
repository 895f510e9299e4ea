import { ErrorLog } from "@/Errors/ErrorLog";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";

/**
 * Runs a developer's export of the clan art ("icons": every emblem, "balloons": every balloon colour). The export
 * and its archive writer load only when asked; outside development pages the export is refused.
 */
export async function debugEmblemExport(kind: "icons" | "balloons"): Promise<void> {
	if (!Env.isDev) {
		TagLog.warn("ClanEmblemExport", `the ${kind} export runs on development pages only`);
		return;
	}
	try {
		const { ClanEmblemExport } = await import("./ClanEmblemExport");
		const exporter = new ClanEmblemExport();
		await (kind === "icons" ? exporter.saveAllIcons() : exporter.saveAllBalloons());
	} catch (error) {
		ErrorLog.caught("ClanEmblemExport", error, kind);
	}
}
