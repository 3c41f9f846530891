package com.felk.kvil

import android.os.Handler
import android.os.Looper
import com.android.installreferrer.api.InstallReferrerClient
import com.android.installreferrer.api.InstallReferrerStateListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.felk.kvil.specs.NativeInstallReferrerSpec
import java.util.concurrent.atomic.AtomicBoolean

/**
 * Reads the Play Store install referrer once per call and hands its text to JavaScript. A
 * module of the new architecture: its base class is generated from
 * app/platform/specs/NativeInstallReferrer.ts.
 */
class InstallReferrerModule(reactContext: ReactApplicationContext) :
  NativeInstallReferrerSpec(reactContext) {

  override fun getName(): String = NAME

  override fun getInstallReferrer(promise: Promise) {
    val client = InstallReferrerClient.newBuilder(reactApplicationContext).build()
    val settled = AtomicBoolean(false)
    val timeouts = Handler(Looper.getMainLooper())
    fun settle(block: () -> Unit) {
      if (!settled.compareAndSet(false, true)) return
      timeouts.removeCallbacksAndMessages(null)
      block()
      try {
        client.endConnection()
      } catch (_: Exception) {
        // the connection is already gone
      }
    }
    // A stuck store service never calls back; the binding is released after the same 10 s
    // the JavaScript side waits.
    timeouts.postDelayed({
      settle { promise.reject("E_TIMEOUT", "Install referrer did not answer in time") }
    }, TIMEOUT_MS)
    try {
      client.startConnection(object : InstallReferrerStateListener {
        override fun onInstallReferrerSetupFinished(responseCode: Int) {
          when (responseCode) {
            InstallReferrerClient.InstallReferrerResponse.OK -> settle {
              try {
                promise.resolve(client.installReferrer.installReferrer ?: "")
              } catch (e: Exception) {
                promise.reject("E_INSTALL_REFERRER", e.message, e)
              }
            }
            InstallReferrerClient.InstallReferrerResponse.FEATURE_NOT_SUPPORTED -> settle {
              promise.reject("E_NOT_SUPPORTED", "Install referrer is not supported")
            }
            else -> settle {
              promise.reject("E_UNAVAILABLE", "Install referrer is unavailable: $responseCode")
            }
          }
        }

        override fun onInstallReferrerServiceDisconnected() {
          settle { promise.reject("E_DISCONNECTED", "Install referrer service disconnected") }
        }
      })
    } catch (e: Exception) {
      settle { promise.reject("E_INSTALL_REFERRER", e.message, e) }
    }
  }

  companion object {
    const val NAME = "InstallReferrer"
    const val TIMEOUT_MS = 10_000L
  }
}
