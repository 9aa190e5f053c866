#!/usr/bin/env bash
# Compiles GolvistaPlugin against skeletons of the Android and Capacitor classes it uses (their real
# signatures, no behaviour) and walks in the JVM which failed frame loads reach the web layer.
set -euo pipefail
cd "$(dirname "$0")"
salida="$(mktemp -d)"
trap 'rm -rf "$salida"' EXIT
javac -d "$salida" $(find esqueletos -name '*.java') ../../app/src/main/java/app/golvista/GolvistaPlugin.java ComprobarFallosMarco.java
java -cp "$salida" app.golvista.ComprobarFallosMarco
