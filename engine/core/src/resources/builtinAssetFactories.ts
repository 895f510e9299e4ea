import { AnimationClip } from "../animation/AnimationClip";
import { AudioClip } from "../audio/AudioClip";
import { ParticleAsset } from "../particles/ParticleAsset";
import { prefabFactory, sceneFactory } from "../prefab/prefabFactories";
import { BitmapFont } from "../render/BitmapFont";
import { SpriteAtlas } from "../render/SpriteAtlas";
import { SpriteFrame } from "../render/SpriteFrame";
import { Texture2D, type TextureSource } from "../render/Texture2D";
import { SkeletonData } from "../skeleton/SkeletonData";
import { type AssetType, type AssetTypeMap, registerBuiltinAssetFactory } from "./AssetType";
import { JsonAsset } from "./JsonAsset";
import { TextAsset } from "./TextAsset";

registerBuiltinAssetFactory("prefab", prefabFactory);
registerBuiltinAssetFactory("scene", sceneFactory);

registerBuiltinAssetFactory("text", {
	raw: "text",
	create(raw, ctx) {
		if (typeof raw !== "string") throw new Error(`[Resources] ${ctx.entry.path}: the source gave no text`);
		return new TextAsset(ctx.name, raw);
	},
});

registerBuiltinAssetFactory("json", { raw: "json", create: (raw, ctx) => new JsonAsset(ctx.name, raw) });

registerBuiltinAssetFactory("texture", {
	raw: "image",
	create: (raw) => Texture2D.fromSource(raw as TextureSource),
});

/** A sprite frame over the whole texture of the same path, shared with loads of that texture. */
registerBuiltinAssetFactory("sprite-frame", {
	raw: null,
	async create(_raw, ctx) {
		const [tex] = await ctx.loadDeps([[ctx.entry.path, "texture"]]);
		return new SpriteFrame(tex?.asset as Texture2D, undefined, false, { name: ctx.name });
	},
});

registerBuiltinAssetFactory("audio", {
	raw: "audio",
	create(raw, ctx) {
		if (!(raw instanceof AudioClip)) throw new Error(`[Resources] ${ctx.entry.path}: the source gave no audio clip`);
		return raw;
	},
});

/** Asset types defined in code: a module whose default export is the asset itself. */
function moduleAsset<T extends AssetType>(
	type: T,
	cls: { readonly prototype: AssetTypeMap[T]; readonly name: string },
): void {
	registerBuiltinAssetFactory(type, {
		raw: "module",
		create(raw, ctx) {
			const asset = (raw as { default?: unknown } | null)?.default;
			if (typeof asset !== "object" || asset === null || !Object.prototype.isPrototypeOf.call(cls.prototype, asset))
				throw new Error(`[Resources] ${ctx.entry.file} does not export a ${cls.name}`);
			return asset as AssetTypeMap[T];
		},
	});
}

moduleAsset("atlas", SpriteAtlas);
moduleAsset("bitmap-font", BitmapFont);
moduleAsset("particle", ParticleAsset);
moduleAsset("skeleton", SkeletonData);
moduleAsset("clip", AnimationClip);
