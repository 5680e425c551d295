// Makes the demo platform's short park film (demo-platform/public/assets/demo/video/park_intro.webm): a
// 640 x 360 canvas animation recorded by Chromium's MediaRecorder (VP8 in WebM), with a Chinese caption.
// The caption's font is asked for by name among the installed ones, so a machine without it fails here
// instead of recording boxes in place of the characters.
//
//   npx tsx scripts/make-park-video.ts [--family "WenQuanYi Micro Hei"] [--out file.webm]
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium } from '@playwright/test'
import { findChromium } from '../tests/e2e/chromium'

const { values } = parseArgs({
  options: {
    family: { type: 'string', default: 'WenQuanYi Micro Hei' },
    out: { type: 'string', default: fileURLToPath(new URL('../demo-platform/public/assets/demo/video/park_intro.webm', import.meta.url)) },
  },
})

const CAPTION = '园区年度产值稳步增长'
const SECONDS = 4

const browser = await chromium.launch({ executablePath: findChromium() })
try {
  const page = await browser.newPage()
  // tsx keeps function names with a helper the page does not have
  await page.evaluate('globalThis.__name = (f) => f')
  const webm = await page.evaluate(
    async ({ family, caption, seconds }) => {
      try {
        document.fonts.add(await new FontFace('caption', `local("${family}")`).load())
      } catch {
        throw new Error(`the font "${family}" is not installed: apt-get install -y fonts-wqy-microhei, or name another with --family`)
      }

      const canvas = document.createElement('canvas')
      canvas.width = 640
      canvas.height = 360
      document.body.append(canvas)
      const g = canvas.getContext('2d')!

      // a slow drift from sky blue to indigo, five bars rising and falling out of step
      const draw = (t: number) => {
        const sky = g.createLinearGradient(0, 0, 640, 360)
        sky.addColorStop(0, `hsl(${206 + 24 * t}, 68%, ${52 - 10 * t}%)`)
        sky.addColorStop(1, `hsl(${186 + 20 * t}, 60%, 58%)`)
        g.fillStyle = sky
        g.fillRect(0, 0, 640, 360)
        g.fillStyle = 'rgba(255, 255, 255, 0.9)'
        for (let i = 0; i < 5; i++) {
          const height = 50 + 24 * i + 20 * Math.sin(2 * Math.PI * (t + i / 5))
          g.fillRect(60 + 110 * i, 300 - height, 70, height)
        }
        g.font = '30px caption'
        g.textBaseline = 'middle'
        g.fillStyle = '#fff'
        g.fillText(caption, 140, 75)
      }

      draw(0)
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300_000 })
      const chunks: Blob[] = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      const stopped = new Promise((resolve) => (recorder.onstop = resolve))
      recorder.start()
      const start = performance.now()
      await new Promise<void>((resolve) => {
        const frame = (now: number) => {
          const t = (now - start) / 1000 / seconds
          draw(Math.min(t, 1))
          if (t < 1) requestAnimationFrame(frame)
          else resolve()
        }
        requestAnimationFrame(frame)
      })
      recorder.stop()
      await stopped
      return [...new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())]
    },
    { family: values.family!, caption: CAPTION, seconds: SECONDS },
  )
  writeFileSync(values.out!, Buffer.from(webm))
  console.log(`${values.out}: ${webm.length} bytes`)
} finally {
  await browser.close()
}
