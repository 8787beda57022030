// Risk labels of cards and the details header; the filter sends codes of its own.
const RISK_LEVEL_LABELS: Record<number, string> = { 1: '稳健', 2: '超短期', 3: '精品', 4: '高收益' }

/** The label of a record's "levelOfRisk"; empty for any other value. */
export function riskLevelLabel(level: unknown): string {
  return typeof level === 'number' ? (RISK_LEVEL_LABELS[level] ?? '') : ''
}

export const RiskLevel = { label: riskLevelLabel }
