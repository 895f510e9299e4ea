import type { Plugin } from "vite";
import { LangCodes, langName } from "../../src/Locale/LangCodes";
import { encodePng } from "./PngWriter";
import type { Raster } from "./Raster";
import { invitePicture, levelUpPicture, raidedPicture } from "./SharePictures";

const png = (raster: Raster) => encodePng(raster.width, raster.height, raster.rgb);

/**
 * The share pictures beside the page, by file name: "share/<language>-new-level.png" and "share/<language>-raided.png"
 * for each text language, and "share/invite.png". The pictures carry no words, so every language gets the same one.
 */
export function sharePictureFiles(): Map<string, Buffer> {
	const levelUp = png(levelUpPicture());
	const raided = png(raidedPicture());
	const files = new Map<string, Buffer>([["share/invite.png", png(invitePicture())]]);
	for (let lang = 0; lang < LangCodes.count; lang++) {
		files.set(`share/${langName(lang)}-new-level.png`, levelUp);
		files.set(`share/${langName(lang)}-raided.png`, raided);
	}
	return files;
}

/** Puts the share pictures into the build beside the page, and serves them on the development server. */
export function shareImagesPlugin(): Plugin {
	let files: Map<string, Buffer> | undefined;
	const all = () => {
		files ??= sharePictureFiles();
		return files;
	};
	return {
		name: "share-images",
		generateBundle() {
			for (const [fileName, source] of all()) this.emitFile({ type: "asset", fileName, source });
		},
		configureServer(server) {
			server.middlewares.use((req, res, next) => {
				const file = all().get((req.url ?? "").replace(/^\/+/, "").split("?")[0] ?? "");
				if (!file) return next();
				res.setHeader("Content-Type", "image/png");
				res.end(file);
			});
		},
	};
}
