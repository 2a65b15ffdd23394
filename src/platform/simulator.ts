import { reactive } from 'vue'

// Bridges that no browser has (WeChat, Alipay, package install, scanning) are simulated:
// a sheet asks the person which outcome the host should report. Tests preset the outcome
// by key, or answer the open sheet.
export interface SimulatorChoice<T = unknown> {
  label: string
  value: T
}

interface Ask {
  key: string
  title: string
  description?: string
  choices: SimulatorChoice[]
  resolve: (value: unknown) => void
}

export const simulatorState = reactive({ asking: null as Ask | null })

const presets = new Map<string, unknown>()

export const simulator = {
  choose<T>(key: string, title: string, choices: SimulatorChoice<T>[], description?: string): Promise<T> {
    if (presets.has(key)) return Promise.resolve(presets.get(key) as T)
    return new Promise<T>((resolve) => {
      simulatorState.asking?.resolve(simulatorState.asking.choices.at(-1)?.value)
      simulatorState.asking = {
        key,
        title,
        description,
        choices: choices as SimulatorChoice[],
        resolve: (value) => {
          simulatorState.asking = null
          resolve(value as T)
        },
      }
    })
  },
  /** Every later ask under this key answers with the value at once. */
  preset(key: string, value: unknown) {
    presets.set(key, value)
  },
  clearPresets() {
    presets.clear()
    simulatorState.asking = null
  },
  /** The open ask, if any. */
  pending(): Omit<Ask, 'resolve'> | null {
    return simulatorState.asking
  },
  answer(index: number) {
    const ask = simulatorState.asking
    if (!ask) throw new Error('nothing is being asked')
    ask.resolve(ask.choices[index].value)
  },
}
