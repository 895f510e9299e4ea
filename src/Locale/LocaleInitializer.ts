import { Component, prop, registerComponent, resources, type TextAsset } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import { Locale } from "./Locale";

/** Loads the scene's text tables into `Locale` when it loads; also loads the resource folder's tables. */
export class LocaleInitializer extends Component {
	/** The resource folder of the text tables. */
	static readonly RESOURCES_DIR = "Locale";

	static override props = {
		csv: prop.asset("text"),
		csvAddons: prop.list(prop.asset("text")),
	};

	/** The main table (required). */
	csv: TextAsset | null = null;
	/** Further tables, read after the main one in their order. */
	csvAddons: (TextAsset | null)[] = [];

	override onLoad(): void {
		if (!this.csv) {
			ErrorLog.tag("LocaleInitializer", `no csv table on "${this.node.name}"`);
			return;
		}
		const tables = [this.csv.text];
		for (const addon of this.csvAddons) if (addon) tables.push(addon.text);
		Locale.initWithCSV(tables);
	}

	/** The texts of every table under the resource folder, in path order; an empty list when loading fails. */
	static async loadResourcesCSVs(): Promise<string[]> {
		let loaded: { path: string; asset: TextAsset }[];
		try {
			loaded = await resources.loadFolder(LocaleInitializer.RESOURCES_DIR, "text");
		} catch (error) {
			TagLog.warn("LocaleInitializer", `failed to load '${LocaleInitializer.RESOURCES_DIR}'`, error);
			return [];
		}
		const ordered = [...loaded].sort((a, b) =>
			(a.path ?? "") < (b.path ?? "") ? -1 : (a.path ?? "") > (b.path ?? "") ? 1 : 0,
		);
		TagLog.info(
			"LocaleInitializer",
			"resources locales:",
			ordered.map((e) => e.path),
		);
		return ordered.map((e) => e.asset.text);
	}
}

registerComponent("LocaleInitializer", LocaleInitializer, { menu: "Locale/Initializer" });
