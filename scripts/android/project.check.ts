// The Android project after a sync: what Gradle needs is in place, the web build and the config
// are copied, and the manifest asks for exactly what the app uses.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import capacitorConfig from '../../capacitor.config'

const root = dirname(dirname(dirname(fileURLToPath(import.meta.url))))
const android = join(root, 'android')
const app = join(android, 'app')
const main = join(app, 'src/main')
const ANDROID = 'http://schemas.android.com/apk/res/android'

const read = (path: string) => readFileSync(path, 'utf8')
const json = <T>(path: string): T => JSON.parse(read(path)) as T
const xml = (path: string): Document => new DOMParser().parseFromString(read(path), 'text/xml')
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name)

function files(dir: string, keep: (path: string) => boolean = () => true): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return files(path, keep)
    return keep(path) ? [path] : []
  })
}

interface PackageJson {
  dependencies?: Record<string, string>
  capacitor?: { android?: { src?: string } }
}

const pkg = json<PackageJson>(join(root, 'package.json'))
const pluginsJson = json<{ pkg: string; classpath: string }[]>(join(main, 'assets/capacitor.plugins.json'))
const listed = pluginsJson.map((p) => p.pkg).sort()
const nativePlugins = Object.keys(pkg.dependencies ?? {}).filter(
  (name) => json<PackageJson>(join(root, 'node_modules', name, 'package.json')).capacitor?.android !== undefined,
)

// Names a page's adapters hand to registerPlugin, and the packages they import.
const appSources = files(join(root, 'src'), (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p)).map(read)
const imported = [...new Set(appSources.flatMap((s) => [...s.matchAll(/['"](@capacitor\/[a-z-]+)['"]/g)].map((m) => m[1]!)))]
const registered = [...new Set(appSources.flatMap((s) => [...s.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*'([A-Za-z]+)'/g)].map((m) => m[1])))]

describe('plugins', () => {
  it('lists every Capacitor plugin the app depends on, and nothing else', () => {
    expect(listed).toEqual([...nativePlugins].sort())
  })

  it('lists every plugin package that the app imports', () => {
    const needed = imported.filter((name) => !['@capacitor/core', '@capacitor/cli', '@capacitor/android'].includes(name))
    expect(needed.length).toBeGreaterThan(0)
    expect(listed).toEqual(expect.arrayContaining(needed))
  })

  it.each(pluginsJson.map((p) => [p.pkg, p.classpath]))('%s names a plugin class that its Android sources hold', (name, classpath) => {
    // Java sources sit under java/, Kotlin ones under java/ or kotlin/.
    const file = classpath.replaceAll('.', '/')
    const sources = ['java', 'kotlin'].flatMap((dir) => ['java', 'kt'].map((ext) => join(root, 'node_modules', name, 'android/src/main', dir, `${file}.${ext}`)))
    expect(sources.some((source) => existsSync(source))).toBe(true)
  })

  it('leaves every plugin that no package provides to the README, which tells the release build to add it', () => {
    const provided = new Set(
      listed.flatMap((name) => [...read(join(root, 'node_modules', name, 'dist/esm/index.js')).matchAll(/registerPlugin\('([A-Za-z]+)'/g)].map((m) => m[1])),
    )
    const own = registered.filter((name) => !provided.has(name))
    expect(own).toEqual(expect.arrayContaining(['NativeChannel', 'TavirelPush', 'TavirelWebView']))
    const section = /## The Android app\n([\s\S]*?)(?:\n## |$)/.exec(read(join(root, 'README.md')))?.[1] ?? ''
    for (const name of own) expect(section, `README names the native part ${name}`).toContain(`\`${name}\``)
  })
})

describe('Gradle project', () => {
  it.each(['settings.gradle', 'build.gradle', 'variables.gradle', 'gradlew', 'gradle/wrapper/gradle-wrapper.properties', 'gradle/wrapper/gradle-wrapper.jar', 'app/build.gradle', 'app/capacitor.build.gradle', 'capacitor-cordova-android-plugins/build.gradle'])(
    'has %s',
    (file) => {
      expect(existsSync(join(android, file))).toBe(true)
    },
  )

  it('includes the Capacitor library and every listed plugin from folders that exist', () => {
    const settings = read(join(android, 'capacitor.settings.gradle'))
    const projects = new Map([...settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)].map((m) => [m[1]!, resolve(android, m[2]!)]))
    expect([...projects.keys()]).toEqual(expect.arrayContaining(['capacitor-android', ...listed.map((name) => name.replace('@capacitor/', 'capacitor-'))]))
    for (const dir of projects.values()) expect(existsSync(join(dir, 'build.gradle')), dir).toBe(true)
    const build = read(join(app, 'capacitor.build.gradle'))
    for (const name of listed) expect(build).toContain(`implementation project(':${name.replace('@capacitor/', 'capacitor-')}')`)
  })

  it('takes the application id and name from the synced config, not from literals', () => {
    const gradle = read(join(app, 'build.gradle'))
    expect([...gradle.matchAll(/applicationId\s+(.+)/g)].map((m) => m[1]!.trim())).toEqual(['capacitorConfig.appId'])
    expect(gradle).toMatch(/resValue 'string', 'app_name', capacitorConfig\.appName/)
    expect(gradle).toContain("file('src/main/assets/capacitor.config.json')")
    const literalNames = files(join(main, 'res'), (p) => p.endsWith('.xml')).filter((p) => /name="app_name"/.test(read(p)))
    expect(literalNames).toEqual([])
  })
})

describe('copied web app and config', () => {
  it('copies the config from capacitor.config.ts', () => {
    expect(json(join(main, 'assets/capacitor.config.json'))).toEqual(JSON.parse(JSON.stringify(capacitorConfig)))
  })

  it('copies the current web build unchanged', () => {
    const dist = join(root, capacitorConfig.webDir ?? 'dist')
    const built = files(dist)
    expect(built.map((p) => relative(dist, p))).toContain('index.html')
    for (const file of built) {
      const copy = join(main, 'assets/public', relative(dist, file))
      expect(existsSync(copy), relative(root, copy)).toBe(true)
      expect(statSync(copy).size).toBe(statSync(file).size)
      expect(readFileSync(copy).equals(readFileSync(file)), relative(root, copy)).toBe(true)
    }
  })

  it('starts with a transparent status bar over the page and light icons', () => {
    const statusBar = json<{ plugins?: { StatusBar?: Record<string, unknown> } }>(join(main, 'assets/capacitor.config.json')).plugins?.StatusBar
    // The plugin's "DARK" style is the one for dark content: light icons.
    expect(statusBar).toEqual({ overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' })
  })
})

describe('manifest', () => {
  const manifest = xml(join(main, 'AndroidManifest.xml'))
  const application = manifest.querySelector('application') as Element
  const activity = manifest.querySelector('activity') as Element

  it('asks for exactly the permissions the app uses, its libraries included', () => {
    const manifests = [
      join(main, 'AndroidManifest.xml'),
      join(root, 'node_modules/@capacitor/android/capacitor/src/main/AndroidManifest.xml'),
      join(android, 'capacitor-cordova-android-plugins/src/main/AndroidManifest.xml'),
      ...listed.map((name) => join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml')),
    ].filter(existsSync)
    const permissions = manifests.flatMap((path) =>
      Array.from(xml(path).querySelectorAll('uses-permission')).map((el) => `${attr(el, 'name')}${attr(el, 'maxSdkVersion') ? ` <= ${attr(el, 'maxSdkVersion')}` : ''}`),
    )
    expect(permissions.sort()).toEqual(
      [
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECORD_AUDIO',
      ].sort(),
    )
  })

  it('refuses clear text and names the network security configuration', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false')
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config')
  })

  it.each([
    ['fullBackupContent', ['full-backup-content']],
    ['dataExtractionRules', ['cloud-backup', 'device-transfer']],
  ])('keeps the web view data out of backups (%s)', (attribute, sections) => {
    const ref = attr(application, attribute)
    expect(ref).toMatch(/^@xml\//)
    const rules = xml(join(main, 'res/xml', `${ref?.slice('@xml/'.length)}.xml`))
    for (const section of sections) {
      const excluded = Array.from(rules.querySelectorAll(`${section} > exclude`)).map((el) => `${el.getAttribute('domain')}:${el.getAttribute('path')}`)
      expect(excluded, section).toContain('root:app_webview')
    }
  })

  it('holds the activity in portrait, up or down, without restarting it when the page turns it', () => {
    expect(attr(activity, 'screenOrientation')).toBe('sensorPortrait')
    expect(attr(activity, 'configChanges')?.split('|')).toEqual(expect.arrayContaining(['orientation', 'screenSize', 'keyboardHidden']))
  })

  it('declares that it looks for a dialler of "tel:" links', () => {
    const intents = Array.from(manifest.querySelectorAll('queries > intent'))
    expect(intents.some((i) => i.querySelector('action') && attr(i.querySelector('action') as Element, 'name') === 'android.intent.action.VIEW' && Array.from(i.querySelectorAll('data')).some((d) => attr(d, 'scheme') === 'tel'))).toBe(true)
  })
})

describe('network security configuration', () => {
  const clearTextHosts = (path: string) =>
    Array.from(xml(path).querySelectorAll('domain-config')).filter((c) => c.getAttribute('cleartextTrafficPermitted') === 'true').flatMap((c) => Array.from(c.querySelectorAll('domain')).map((d) => d.textContent?.trim()))
  const base = (path: string) => xml(path).querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')

  it('allows HTTPS only in release builds', () => {
    const release = join(main, 'res/xml/network_security_config.xml')
    expect(base(release)).toBe('false')
    expect(clearTextHosts(release)).toEqual([])
  })

  it('lets debug builds alone reach the development stand-in in clear text', () => {
    const debug = join(app, 'src/debug/res/xml/network_security_config.xml')
    expect(base(debug)).toBe('false')
    expect(clearTextHosts(debug)).toEqual(['localhost'])
    const overrides = readdirSync(join(app, 'src')).filter((set) => existsSync(join(app, 'src', set, 'res/xml/network_security_config.xml')))
    expect(overrides.sort()).toEqual(['debug', 'main'])
  })
})
