// Debug and test pages exist only in non-release builds. The page is resolved before the
// environment exists, so the root hands the build type over as soon as it has read it.
let isReleaseBuild = true;

export function setBuildType(buildType: number): void {
  isReleaseBuild = buildType === 0;
}

export function hasDebugRoutes(): boolean {
  return !isReleaseBuild;
}
