import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    define: { __DEMO_STANDIN__: 'true' },
    test: {
      environment: 'happy-dom',
      include: ['{src,mock,test,build,scripts}/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      // Screen tests mount the whole shell; a loaded machine must not turn slow into failed.
      testTimeout: 15_000,
      restoreMocks: true,
      server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
      environmentOptions: { happyDOM: { url: 'http://localhost/' } },
    },
  }),
)
