// A Vitest reporter for npm test's closing lines: the tests that passed only on a retry. Vitest's JSON
// report counts them as passed and says nothing of their retries.
import { writeFileSync } from 'node:fs';

export default class Inestables {
  nombres = [];

  onTestCaseResult(prueba) {
    if (prueba.result().state === 'passed' && (prueba.diagnostic()?.retryCount ?? 0) > 0) {
      this.nombres.push(prueba.fullName);
    }
  }

  onTestRunEnd() {
    const salida = process.env.GOLVISTA_INESTABLES_VITEST;
    if (salida) writeFileSync(salida, JSON.stringify(this.nombres));
  }
}
