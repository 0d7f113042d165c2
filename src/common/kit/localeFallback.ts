// The locale the kit falls back on where no page app gives it one, as the build gives it to the
// kit's locale hook (`config/vite/kitOnDemand.ts`): the Chinese locale every page app has
// already (`element.ts`), not the English one that would come with every kit page besides.
export { default } from 'element-plus/es/locale/lang/zh-cn.mjs';
