export function Consola() {
  return <h1>Consola de Golvista</h1>;
}
