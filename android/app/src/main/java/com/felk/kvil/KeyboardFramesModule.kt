package com.felk.kvil

import android.os.Build
import android.view.View
import androidx.core.view.ViewCompat
import androidx.core.view.WindowInsetsAnimationCompat
import androidx.core.view.WindowInsetsCompat
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.UiThreadUtil
import com.felk.kvil.specs.NativeKeyboardFramesSpec

/**
 * The keyboard's height at every frame of its animation, from the window's insets animation
 * (Android 11 and later), so the chat's composer rides on the keyboard instead of jumping when
 * the animation ends. A module of the new architecture: its base class is generated from
 * app/platform/specs/NativeKeyboardFrames.ts.
 */
class KeyboardFramesModule(reactContext: ReactApplicationContext) :
  NativeKeyboardFramesSpec(reactContext) {

  private var watched: View? = null

  override fun getName(): String = NAME

  override fun start(): Boolean {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.R) return false
    val root = reactApplicationContext.currentActivity?.window?.decorView ?: return false
    UiThreadUtil.runOnUiThread {
      watched = root
      ViewCompat.setWindowInsetsAnimationCallback(
        root,
        object : WindowInsetsAnimationCompat.Callback(DISPATCH_MODE_CONTINUE_ON_SUBTREE) {
          override fun onProgress(
            insets: WindowInsetsCompat,
            running: MutableList<WindowInsetsAnimationCompat>,
          ): WindowInsetsCompat {
            if (running.any { it.typeMask and WindowInsetsCompat.Type.ime() != 0 }) emit(insets)
            return insets
          }

          override fun onEnd(animation: WindowInsetsAnimationCompat) {
            ViewCompat.getRootWindowInsets(root)?.let { emit(it) }
          }
        },
      )
    }
    return true
  }

  override fun stop() {
    UiThreadUtil.runOnUiThread {
      watched?.let { ViewCompat.setWindowInsetsAnimationCallback(it, null) }
      watched = null
    }
  }

  private fun emit(insets: WindowInsetsCompat) {
    val density = reactApplicationContext.resources.displayMetrics.density
    val bottom = insets.getInsets(WindowInsetsCompat.Type.ime()).bottom
    emitOnKeyboardFrame(Arguments.createMap().apply { putDouble("height", (bottom / density).toDouble()) })
  }

  override fun invalidate() {
    stop()
    super.invalidate()
  }

  companion object {
    const val NAME = "KeyboardFrames"
  }
}
