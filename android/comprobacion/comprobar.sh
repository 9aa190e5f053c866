#!/usr/bin/env bash
# Compiles the app's Unity Ads plugin against the skeletons and walks its answers in the JVM.
set -euo pipefail
cd "$(dirname "$0")"
salida="$(mktemp -d)"
trap 'rm -rf "$salida"' EXIT
javac -Xlint:all -Werror -d "$salida" $(find esqueletos -name '*.java') ../app/src/main/java/app/golvista/UnityAdsPlugin.java ComprobarUnityAds.java
java -cp "$salida" ComprobarUnityAds
